// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function ContestMinePage() {
  return <PlaceholderPage title="我的赛事" />;
}
