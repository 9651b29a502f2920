// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function CardCouponOrderDetailsPage() {
  return <PlaceholderPage title="卡券订单详情" />;
}
