// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function UserInfoPage() {
  return <PlaceholderPage title="个人信息" />;
}
