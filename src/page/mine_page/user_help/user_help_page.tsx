// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function UserHelpPage() {
  return <PlaceholderPage title="使用帮助" />;
}
