// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function PayMiddlePage() {
  return <PlaceholderPage title="支付中" />;
}
