// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function SettingPage() {
  return <PlaceholderPage title="设置" />;
}
