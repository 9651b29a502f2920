// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../../route/placeholder_page.tsx';

export function IntelligentMusicSearchPage() {
  return <PlaceholderPage title="搜索歌曲" />;
}
