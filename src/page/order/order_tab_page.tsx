// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../route/placeholder_page.tsx';

export function OrderTabPage() {
  return <PlaceholderPage title="沃珀台球" tab />;
}
