// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../../route/placeholder_page.tsx';

export function IntelligentMusicScoringDetailPage() {
  return <PlaceholderPage title="歌单详情" />;
}
