// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function WaitPayPage() {
  return <PlaceholderPage title="代付台费" />;
}
