// "歌单": the playlists found, with the field's text highlighted in their names.
import { useController } from '../../../../core/controller/use_controller.ts';
import { Registry } from '../../../../core/controller/registry.ts';
import { AppNavigator } from '../../../../core/router/app_navigator.ts';
import { MyInkWell } from '../../../../vantoview/my_ink_well.tsx';
import type { HighScoringListRecords } from '../entity/high_scoring_list_entity.ts';
import { PagedList } from '../widget/music_list.tsx';
import { ScoringCover } from '../widget/scoring_cover.tsx';
import { SearchResult } from '../widget/search_result.tsx';
import { ImSongListController } from './im_song_list_controller.ts';
import styles from './intelligent_music_search.module.css';

/**
 * One playlist found; a tap opens its detail page with the hall's id passed along, since that page
 * shows the player for the same hall.
 */
function SheetRow({ c, sheet }: { c: ImSongListController; sheet: HighScoringListRecords }) {
  // Decides how the name is drawn: with text in the field it goes through SearchResult for the
  // highlight, and with an empty field it is plain text, where a missing name becomes "佚名".
  const text = c.textEditingController.text;
  return (
    <MyInkWell
      className={styles.sheetRow}
      testId="search-sheet"
      onTap={() =>
        void AppNavigator.push('/IntelligentMusicScoringDetailPage', {
          sheetId: sheet.sheetId,
          shopId: c.shopId,
        })
      }
    >
      <ScoringCover sheet={sheet} width={60} />
      <div className={styles.sheetLines}>
        {text !== '' ? (
          <SearchResult keyword={text} text={sheet.sheetName} color={0xdd000000} fontSize={16} />
        ) : (
          <div className={styles.sheetName}>{sheet.sheetName || '佚名'}</div>
        )}
        <div className={styles.sheetCount}>{sheet.musicCount}首歌曲</div>
      </div>
    </MyInkWell>
  );
}

/**
 * Uses the registered controller and creates none, so its list is the one filled by the search.
 * The row keys join the sheetId with the index, because pages are appended as they come and a
 * playlist that turns up on two of them would otherwise give the same key twice.
 */
export function ImSongListPage() {
  const c = useController(ImSongListController, () => Registry.find(ImSongListController));
  return (
    <PagedList c={c}>
      <div className={styles.rows} data-testid="search-sheets">
        {c.sheetList.map((s, i) => (
          <SheetRow key={`${s.sheetId}-${i}`} c={c} sheet={s} />
        ))}
      </div>
    </PagedList>
  );
}
