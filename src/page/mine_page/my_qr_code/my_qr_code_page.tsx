// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function MyQRCodePage() {
  return <PlaceholderPage title="我的二维码" />;
}
