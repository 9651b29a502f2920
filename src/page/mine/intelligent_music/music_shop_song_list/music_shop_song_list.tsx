// The queue and history sheet of a hall's jukebox: the customer's quota, "已播点歌" and "当前播放".
// It talks with its two tabs only through the events "musicListTable" and "musicUserPlaying".
import { useEffect, useRef, useState } from 'react';
import { AppNavigator } from '../../../../core/router/app_navigator.ts';
import { LoadEnum } from '../../../../core/base_controller.ts';
import { Registry } from '../../../../core/controller/registry.ts';
import { AppEvents, EventBus } from '../../../../utils/event_bus.ts';
import { MusicShopTab } from '../entity/music_shop_tab.ts';
import { UserPlaySongNumberEntity } from '../entity/user_play_song_number_entity.ts';
import { IntelligentMusicCurrentPlayPage } from './intelligent_music_current_play_page.tsx';
import { IntelligentMusicStorePlaylistController } from './intelligent_music_store_playlist_controller.ts';
import { IntelligentMusicStorePlaylistPage } from './intelligent_music_store_playlist_page.tsx';
import styles from './music_shop_song_list.module.css';
import { DialogName } from '../../../../vantoview/dialog/dialog_title.tsx';
import { BUTTON_KEYS } from '../../../../extension/press_keys.ts';

/** The counts shown after a "musicListTable" value: only the counts it carries change. */
export function mergeTabCounts(shown: MusicShopTab, update: MusicShopTab): MusicShopTab {
  return new MusicShopTab(update.currentNum ?? shown.currentNum, update.playedNum ?? shown.playedNum);
}

/** Drag the handle down this far (px) to close the sheet. */
const DRAG_CLOSE_PX = 60;

export function MusicShopSongList({ shopId, close }: { shopId: string; close: () => void }) {
  const [tab, setTab] = useState(1);
  const [counts, setCounts] = useState(() => new MusicShopTab('0', '0'));
  // The quota is read at the next rebuild, which the next tab count brings.
  const numberEntity = useRef(new UserPlaySongNumberEntity());
  const dragStart = useRef<number | null>(null);
  // A drag down ends in a click on the handle as well: the sheet closes once.
  const closed = useRef(false);
  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    close();
  };

  useEffect(() => {
    const offTable = EventBus.instance.on<MusicShopTab>(AppEvents.musicListTable, (v) => {
      if (v instanceof MusicShopTab) setCounts((shown) => mergeTabCounts(shown, v));
    });
    const offQuota = EventBus.instance.onEmit<UserPlaySongNumberEntity>(AppEvents.musicUserPlaying, (v) => {
      if (v instanceof UserPlaySongNumberEntity) numberEntity.current = v;
    });
    return () => {
      offTable();
      offQuota();
    };
  }, []);

  const tapTab = (i: number) => {
    if (i === 0 && tab === 0) {
      if (Registry.isRegistered(IntelligentMusicStorePlaylistController))
        void Registry.find(IntelligentMusicStorePlaylistController).onRefresh({ loadEnum: LoadEnum.page });
      return;
    }
    setTab(i);
  };

  const quota = numberEntity.current;
  const titles: [string, string | null][] = [
    ['已播点歌', counts.playedNum],
    ['当前播放', counts.currentNum],
  ];
  return (
    <div className={styles.sheet} data-testid="music-shop-song-list">
      <DialogName text="点歌列表" />
      {/* The handle is also the sheet's close button, for a keyboard, a switch or a screen reader. */}
      <div
        {...BUTTON_KEYS}
        aria-label="关闭"
        className={styles.handleArea}
        onPointerDown={(e) => (dragStart.current = e.clientY)}
        onPointerUp={(e) => {
          if (dragStart.current !== null && e.clientY - dragStart.current > DRAG_CLOSE_PX) closeOnce();
          dragStart.current = null;
        }}
        onClick={closeOnce}
      >
        <div className={styles.handle} />
      </div>
      <div className={styles.quota} data-testid="music-quota">
        可点歌数量：{quota.playNum}/{quota.playNumAll}
      </div>
      <div className={styles.tabs} role="tablist">
        {titles.map(([title, count], i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
            onClick={() => tapTab(i)}
          >
            {title}
            <small>({count ?? ''})</small>
          </button>
        ))}
      </div>
      <div className={styles.views}>
        {tab === 0 ? (
          <IntelligentMusicStorePlaylistPage shopId={shopId} />
        ) : (
          <IntelligentMusicCurrentPlayPage shopId={shopId} />
        )}
      </div>
    </div>
  );
}

/** Opens the sheet as a modal bottom sheet (a tap outside or a drag down closes it); returns at once. */
MusicShopSongList.show = (shopId: string): void => {
  void AppNavigator.showDialog<void>((close) => <MusicShopSongList shopId={shopId} close={() => close()} />, {
    alignment: 'bottom',
  });
};
