// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function ObtainingVipCardPage() {
  return <PlaceholderPage title="领取会员卡" />;
}
