// "/IntelligentMusicPage" {"shopId"}: a hall's jukebox, opened from a running order.
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator, useRouteArgs } from '../../../core/router/app_navigator.ts';
import { useDebouncedTap } from '../../../extension/widget_extension.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { SearchView } from '../../public/search_view.tsx';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { PullToRefreshWidget } from '../../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import type { HighScoringListRecords } from './entity/high_scoring_list_entity.ts';
import { IntelligentMusicController } from './intelligent_music_controller.ts';
import { SEARCH_HINT } from './intelligent_music_base_controller.ts';
import { MusicRows } from './widget/music_list.tsx';
import { MusicPlayerWidget } from './widget/music_player_widget.tsx';
import { ScoringCover } from './widget/scoring_cover.tsx';
import styles from './intelligent_music.module.css';
import { BUTTON_KEYS } from '../../../extension/press_keys.ts';

/**
 * One playlist of the grid. It is a component of its own because the debounced tap is a hook, and
 * hooks may not be called inside the loop that draws the tiles.
 */
function SheetTile({ sheet, shopId }: { sheet: HighScoringListRecords; shopId: string }) {
  const open = useDebouncedTap(
    () => void AppNavigator.push('/IntelligentMusicScoringDetailPage', { sheetId: sheet.sheetId, shopId }),
  );
  return (
    <div className={styles.tile} {...BUTTON_KEYS} onClick={open} data-testid="sheet-tile">
      <div className={styles.tileCover}>
        <ScoringCover sheet={sheet} width="100%" height="100%" />
      </div>
      <div className={styles.tileName}>{sheet.sheetName || '沃珀台球歌单'}</div>
    </div>
  );
}

/**
 * Draws the controller's fields directly. They start as empty lists and an empty entity, so the
 * content can be built on the first render, before anything has loaded.
 */
export function IntelligentMusicPage() {
  const args = useRouteArgs();
  const c = useController(IntelligentMusicController, () => new IntelligentMusicController(args));
  const openAll = useDebouncedTap(
    () => void AppNavigator.push('/IntelligentMusicAllPage', { shopId: c.shopId }),
  );

  // The button and the keyboard action both end in c.search(), which holds the blank check. The
  // number in the link to all songs is the server's total and not the count of rows shown: the
  // page asks for 4 songs, yet the total may be 300. A pull repeats the whole load, including one
  // feed step. The index in a tile's key keeps keys distinct when a sheetId occurs twice.
  const content = (
    <div className={styles.column}>
      <div className={styles.searchBar}>
        <SearchView controller={c.searchController} hint={SEARCH_HINT} onSearch={() => c.search()} />
        <button type="button" className={styles.searchText} onClick={() => c.search()}>
          搜索
        </button>
      </div>
      <div className={styles.body}>
        <PullToRefreshWidget
          controller={c.refreshController}
          onRefresh={() => void c.onRefresh()}
          child={
            <div className={styles.panel}>
              {PubView.buildTagView('热播歌曲', { weight: 700 })}
              <div className={styles.card} data-testid="hot-songs">
                <MusicRows c={c} songs={c.hotMusicList} />
                <div className={styles.more} {...BUTTON_KEYS} onClick={openAll} data-testid="hot-more">
                  查看全部{c.hotMusicEntity.total}首歌曲&gt;&gt;
                </div>
              </div>
              {PubView.buildTagView('高分歌单', { weight: 700 })}
              <div className={`${styles.card} ${styles.grid}`} data-testid="sheet-grid">
                {c.sheetList.map((s, i) => (
                  <SheetTile key={`${s.sheetId}-${i}`} sheet={s} shopId={c.shopId} />
                ))}
              </div>
            </div>
          }
        />
      </div>
    </div>
  );

  // Only the content sits inside SuperLoad, so the app bar and the player are rendered whatever
  // the state of the load. The retry goes through c.retry() and not c.onRefresh(): after an unread
  // feed mode, a plain refresh would load the lists but never start the feed.
  return (
    <div className={styles.page}>
      {defaultAppBar('智能音响')}
      <div className={styles.body}>
        <SuperLoad controller={c.loadPageController} onRetry={() => c.retry()} child={content} />
      </div>
      <MusicPlayerWidget shopId={c.shopId} />
    </div>
  );
}
