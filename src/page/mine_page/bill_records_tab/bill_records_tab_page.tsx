// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function BillRecordsTabPage() {
  return <PlaceholderPage title="账单记录" />;
}
