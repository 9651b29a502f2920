// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function PoleMinePage() {
  return <PlaceholderPage title="我的球杆柜" />;
}
