// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../route/placeholder_page.tsx';

export function BallRoomPage() {
  return <PlaceholderPage title="门店详情" />;
}
