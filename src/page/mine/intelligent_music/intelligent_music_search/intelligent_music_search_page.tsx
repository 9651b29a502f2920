// "/intelligentMusicSearchPage" {"keyword", "shopId"}: songs and playlists found for a keyword.
import { useController } from '../../../../core/controller/use_controller.ts';
import { AppNavigator, useRouteArgs } from '../../../../core/router/app_navigator.ts';
import { Glyph } from '../../../../vantoview/icons.tsx';
import { SearchView } from '../../../public/search_view.tsx';
import { SEARCH_HINT } from '../intelligent_music_base_controller.ts';
import { MusicPlayerWidget } from '../widget/music_player_widget.tsx';
import { ImSinglePage } from './im_single_page.tsx';
import { ImSongListPage } from './im_song_list_page.tsx';
import { IntelligentMusicSearchController, SEARCH_TABS } from './intelligent_music_search_controller.ts';
import page from '../intelligent_music.module.css';
import styles from './intelligent_music_search.module.css';

/**
 * Draws the jukebox search around one controller. The field's search action and the 搜索 button both
 * run searchData, which reads the text field and asks the selected tab's controller; a tab tap
 * goes through selectTab, which searches as well. The player bar below is tied to the hall the
 * controller holds.
 */
export function IntelligentMusicSearchPage() {
  const args = useRouteArgs();
  // The route arguments go in through the constructor because onInit takes the keyword from them
  // and passes them on to both tab controllers. onReady then searches at once, so a keyword from
  // the route needs no tap, while a blank one ends in the toast and no request.
  const c = useController(IntelligentMusicSearchController, () => new IntelligentMusicSearchController(args));
  // selectedIndex lives on the controller, not in React state, so the switch shows when selectTab
  // calls update. Index 0 is the song tab and 1 the playlist tab: the order of SEARCH_TABS, the
  // two hidden checks below and the choice in searchData have to agree.
  return (
    <div className={page.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          aria-label="返回"
          className={`${page.backButton} ${styles.back}`}
          onClick={() => AppNavigator.pop()}
        >
          <Glyph name="arrow_back_ios" size="22px" />
        </button>
        <div className={styles.field}>
          <SearchView
            controller={c.textEditingController}
            hint={SEARCH_HINT}
            onSearch={() => c.searchData()}
          />
        </div>
        <button type="button" className={page.searchText} onClick={() => c.searchData()}>
          搜索
        </button>
      </header>
      <div className={styles.tabs} role="tablist">
        {SEARCH_TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={c.selectedIndex === i}
            className={`${styles.tab} ${c.selectedIndex === i ? styles.tabOn : ''}`}
            onClick={() => c.selectTab(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={page.body}>
        {/* Both tabs stay built: their controllers live as long as the page. */}
        <div className={styles.tabView} hidden={c.selectedIndex !== 0}>
          <ImSinglePage />
        </div>
        <div className={styles.tabView} hidden={c.selectedIndex !== 1}>
          <ImSongListPage />
        </div>
      </div>
      <MusicPlayerWidget shopId={c.shopId} />
    </div>
  );
}
