// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function VipStoreDetailPage() {
  return <PlaceholderPage title="会员卡详情" />;
}
