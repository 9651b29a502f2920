// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function RechargeDetailsPage() {
  return <PlaceholderPage title="充值详情" />;
}
