// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function CouponPage() {
  return <PlaceholderPage title="优惠券" />;
}
