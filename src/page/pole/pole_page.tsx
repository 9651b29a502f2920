// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../route/placeholder_page.tsx';

export function PolePage() {
  return <PlaceholderPage title="球杆柜" />;
}
