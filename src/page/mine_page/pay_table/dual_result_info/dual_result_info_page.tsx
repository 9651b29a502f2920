// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../../route/placeholder_page.tsx';

export function DualResultInfoPage() {
  return <PlaceholderPage title="对局结果" />;
}
