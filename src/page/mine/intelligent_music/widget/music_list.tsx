// What the jukebox lists share: the song rows of a controller (a tap requests the song) and the paged
// list with its load-state pages, pull-down refresh and load-more.
import { useEffect, useRef, type ReactNode } from 'react';
import { ControllerRefreshList } from '../../../../widget/controller_refresh_list.tsx';
import type { HotMusicRecords } from '../entity/hot_music_entity.ts';
import type { IntelligentMusicBaseController } from '../intelligent_music_base_controller.ts';
import { MusicItem } from './music_item.tsx';
import { ItemList } from '../../../../vantoview/item_list.tsx';

/** Whether the view is still shown, for answers that arrive later. */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

export function MusicRows({
  c,
  songs,
  keyword = '',
}: {
  c: IntelligentMusicBaseController;
  songs: readonly HotMusicRecords[];
  keyword?: string;
}) {
  const mounted = useMounted();
  return (
    <ItemList>
      {songs.map((m, i) => (
        <MusicItem
          key={`${m.musicId}-${i}`}
          keyword={keyword}
          playMusicId={c.playMusicId}
          music={m}
          onTap={(song) => void c.playSingleSongOrList(c.shopId, song, mounted)}
        />
      ))}
    </ItemList>
  );
}

export function PagedList({ c, children }: { c: IntelligentMusicBaseController; children: ReactNode }) {
  return <ControllerRefreshList c={c} loadMore child={children} />;
}
