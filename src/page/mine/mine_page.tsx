// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../route/placeholder_page.tsx';

export function MinePage() {
  return <PlaceholderPage title="我的" tab />;
}
