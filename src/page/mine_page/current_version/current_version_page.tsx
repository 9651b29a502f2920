// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function CurrentVersionPage() {
  return <PlaceholderPage title="关于我们" />;
}
