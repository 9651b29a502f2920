// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function BallCardCouponPage() {
  return <PlaceholderPage title="卡券购买" />;
}
