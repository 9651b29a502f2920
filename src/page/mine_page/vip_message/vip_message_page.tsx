// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function VipMessagePage() {
  return <PlaceholderPage title="会员充值" />;
}
