// "已播点歌": the customer's songs played at the hall, with how often each was played.
import { useController } from '../../../../core/controller/use_controller.ts';
import { LoadEnum } from '../../../../core/base_controller.ts';
import { SuperLoad } from '../../../../vantoview/super_load/super_load.tsx';
import { IntelligentMusicStorePlaylistController } from './intelligent_music_store_playlist_controller.ts';
import styles from './music_shop_song_list.module.css';

/**
 * Shows the history as the controller's load state allows. The sheet mounts this page only while
 * its tab is selected, and a second tap on the selected tab runs the same refresh as onRetry
 * below.
 */
export function IntelligentMusicStorePlaylistPage({ shopId }: { shopId: string }) {
  const c = useController(
    IntelligentMusicStorePlaylistController,
    () => new IntelligentMusicStorePlaylistController(shopId),
  );
  // The rows are built from playedList at every render, while SuperLoad picks what to show from
  // loadPageController. The index is part of the row key because a song id may occur more than
  // once.
  return (
    <div className={styles.list} data-testid="played-list">
      <SuperLoad
        controller={c.loadPageController}
        onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
        child={c.playedList.map((e, i) => (
          <div key={`${e.musicId}-${i}`} className={styles.row} data-testid="played-row">
            <div className={styles.rowText}>
              <span style={{ color: '#333333' }}>{e.musicName}</span>
              {e.musicSinger && <span style={{ color: '#999999' }}>{` · ${e.musicSinger}`}</span>}
            </div>
            <span className={styles.playNum}>已播{e.playNum}次</span>
          </div>
        ))}
      />
    </div>
  );
}
