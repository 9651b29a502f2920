// What the jukebox lists share: the song rows of a controller (a tap requests the song) and the paged
// list with its load-state pages, pull-down refresh and load-more.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ControllerRefreshList } from '../../../../widget/controller_refresh_list.tsx';
import type { HotMusicRecords } from '../entity/hot_music_entity.ts';
import type { IntelligentMusicBaseController } from '../intelligent_music_base_controller.ts';
import { MusicItem } from './music_item.tsx';
import { ItemList } from '../../../../vantoview/item_list.tsx';

/** Whether the view is still shown, for answers that arrive later (the same function at every render). */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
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
  // The same tap for every row and render: a page loaded further draws its new rows, not all of them.
  const onTap = useCallback(
    (song: HotMusicRecords) => void c.playSingleSongOrList(c.shopId, song, mounted),
    [c, mounted],
  );
  return (
    <ItemList>
      {songs.map((m, i) => (
        <MusicItem
          key={`${m.musicId}-${i}`}
          keyword={keyword}
          playMusicId={c.playMusicId}
          music={m}
          onTap={onTap}
        />
      ))}
    </ItemList>
  );
}

export function PagedList({ c, children }: { c: IntelligentMusicBaseController; children: ReactNode }) {
  return <ControllerRefreshList c={c} loadMore child={children} />;
}
