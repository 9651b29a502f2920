// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function FeedbackPage() {
  return <PlaceholderPage title="问题反馈" />;
}
