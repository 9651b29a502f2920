// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function PayTablePage() {
  return <PlaceholderPage title="台费支付" />;
}
