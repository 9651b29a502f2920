// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../route/placeholder_page.tsx';

export function BallOpenPage() {
  return <PlaceholderPage title="开台" />;
}
