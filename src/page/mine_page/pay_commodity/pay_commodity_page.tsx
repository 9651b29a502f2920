// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function PayCommodityPage() {
  return <PlaceholderPage title="商品支付" />;
}
