// Placeholder: the screen arrives with its feature.
import { PlaceholderPage } from '../../../route/placeholder_page.tsx';

export function IntelligentMusicPage() {
  return <PlaceholderPage title="智能点歌" />;
}
