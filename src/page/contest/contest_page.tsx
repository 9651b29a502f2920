// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../route/placeholder_page.tsx';

export function ContestPage() {
  return <PlaceholderPage title="赛事中心" />;
}
