// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function ChangeTablePage() {
  return <PlaceholderPage title="换台" />;
}
