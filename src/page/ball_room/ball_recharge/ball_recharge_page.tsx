// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function BallRechargePage() {
  return <PlaceholderPage title="门店充值" />;
}
