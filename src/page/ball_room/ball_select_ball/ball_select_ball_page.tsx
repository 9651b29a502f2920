// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function BallSelectBallPage() {
  return <PlaceholderPage title="选择球桌" />;
}
