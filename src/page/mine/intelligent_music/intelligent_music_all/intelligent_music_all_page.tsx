// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../../route/placeholder_page.tsx';

export function IntelligentMusicAllPage() {
  return <PlaceholderPage title="全部歌曲" />;
}
