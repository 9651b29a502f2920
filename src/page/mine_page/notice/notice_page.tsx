// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function NoticePage() {
  return <PlaceholderPage title="消息通知" />;
}
