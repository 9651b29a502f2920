// "/IntelligentMusicAllPage" {"shopId"}: the whole catalogue with its search and filter.
import { useRef } from 'react';
import { useController } from '../../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../../core/router/app_navigator.ts';
import { useDebouncedTap } from '../../../../extension/widget_extension.tsx';
import { Glyph } from '../../../../vantoview/icons.tsx';
import { defaultAppBar } from '../../../../vantoview/default_app_bar.tsx';
import { SearchView } from '../../../public/search_view.tsx';
import { MusicRows, PagedList } from '../widget/music_list.tsx';
import { MusicPlayerWidget } from '../widget/music_player_widget.tsx';
import { IntelligentMusicAllController } from './intelligent_music_all_controller.ts';
import { MusicScreenDialog } from './music_screen_dialog.tsx';
import page from '../intelligent_music.module.css';
import styles from './intelligent_music_all.module.css';

/**
 * Connects the controller to the search field, the filter bar, the paged list and the player. The
 * page keeps no filter state of its own: the bar's text and open look come from the controller,
 * and so does the list.
 */
export function IntelligentMusicAllPage() {
  const args = useRouteArgs();
  const c = useController(IntelligentMusicAllController, () => new IntelligentMusicAllController(args));
  // Serves two purposes: it shows whether the page is still mounted, since React sets the ref to
  // null on unmount, and it is the element the panel is placed under.
  const bar = useRef<HTMLButtonElement>(null);

  // Loading the dictionaries can outlast the page, so the controller asks the first callback after
  // its wait and shows the panel only if the bar still exists. It calls the second callback right
  // after that check with no wait between, which is why the non-null assertion on the bar holds.
  // Confirming passes the working copy to applySelection; every closing, confirmed or not, reaches
  // panelClosed.
  const openFilter = useDebouncedTap(
    () =>
      void c.showSelectList(
        () => bar.current !== null,
        (working, lists) =>
          MusicScreenDialog.show(
            (chosen) => c.applySelection(chosen),
            () => c.panelClosed(),
            working,
            lists,
            bar.current!,
          ),
      ),
  );

  return (
    <div className={page.page}>
      {defaultAppBar('全部歌曲')}
      <div className={page.searchBar}>
        <SearchView controller={c.searchController} hint="请输入关键字搜索歌曲" onSearch={() => c.search()} />
        <button type="button" className={page.searchText} onClick={() => c.search()}>
          搜索
        </button>
      </div>
      <div className={`${styles.filterRow} ${c.isPanelOpen ? styles.filterRowOpen : ''}`}>
        <button
          ref={bar}
          type="button"
          className={`${styles.filterBar} ${c.isPanelOpen ? styles.filterBarOpen : ''}`}
          onClick={openFilter}
          data-testid="filter-bar"
        >
          <span className={styles.filterText}>{c.filterText}</span>
          <Glyph name="arrow_drop_down" size="20px" />
        </button>
      </div>
      <div className={`${page.body} ${styles.list}`}>
        <PagedList c={c}>
          <div className={styles.songs} data-testid="all-songs">
            <MusicRows c={c} songs={c.musicList} />
          </div>
        </PagedList>
      </div>
      <MusicPlayerWidget shopId={c.shopId} />
    </div>
  );
}
