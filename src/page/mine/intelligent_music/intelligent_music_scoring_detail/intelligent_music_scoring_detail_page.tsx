// "/IntelligentMusicScoringDetailPage" {"sheetId", "shopId"}: a playlist under a collapsing header.
import { useState } from 'react';
import { LoadEnum } from '../../../../core/base_controller.ts';
import { useController } from '../../../../core/controller/use_controller.ts';
import { AppNavigator, useRouteArgs } from '../../../../core/router/app_navigator.ts';
import { Glyph } from '../../../../vantoview/icons.tsx';
import { SliverAppbarExtended } from '../../../../vantoview/sliver/sliver_appbar_extended.tsx';
import {
  appBarOpacity,
  TOOLBAR_HEIGHT,
  TOOLBAR_THRESHOLD,
} from '../../../../vantoview/sliver/sliver_math.ts';
import { SuperLoad } from '../../../../vantoview/super_load/super_load.tsx';
import { PubView } from '../../../../widget/pub_view.tsx';
import { MusicRows } from '../widget/music_list.tsx';
import { MusicPlayerWidget } from '../widget/music_player_widget.tsx';
import { ScoringCover } from '../widget/scoring_cover.tsx';
import { du, duPx } from '../../../../utils/du.ts';
import { IntelligentMusicScoringDetailController } from './intelligent_music_scoring_detail_controller.ts';
import page from '../intelligent_music.module.css';
import styles from './intelligent_music_scoring_detail.module.css';

/**
 * In design units, converted where used. The cover's height and the collapse calculation must
 * share this value, or the bar would change at a point that doesn't match the header.
 */
const HEADER_HEIGHT = 445;

/** Stays on top of the header as it collapses: white over the cover, dark over the toolbar. */
function BackButton({ color }: { color: string }) {
  return (
    <button
      type="button"
      aria-label="返回"
      className={`${page.backButton} ${styles.back}`}
      style={{ color }}
      onClick={() => AppNavigator.pop()}
      data-testid="sheet-back"
    >
      <Glyph name="arrow_back_ios" size="22px" />
    </button>
  );
}

/**
 * Shows the same cover twice: blurred across the full header as the backdrop, and as a 180 unit
 * picture beside the text. The header is drawn before the load ends, so until then it has the
 * fallback name and a count of 0. The count is the length of the loaded list, which is right only
 * as long as the songs are loaded whole and not page by page.
 */
function Header({ c }: { c: IntelligentMusicScoringDetailController }) {
  const sheet = c.sheet;
  return (
    <div className={styles.header}>
      <div className={styles.blur}>
        <ScoringCover sheet={sheet} width="100%" height={du(HEADER_HEIGHT)} />
      </div>
      <div className={styles.veil} />
      <div className={styles.title}>歌单</div>
      <div className={styles.info}>
        <ScoringCover sheet={sheet} width={du(180)} />
        <div className={styles.lines}>
          <div className={styles.sheetName} data-testid="sheet-name">
            {sheet.sheetName || '佚名'}
          </div>
          <div data-testid="sheet-count">{c.songs.length}首歌曲</div>
          <div className={styles.creator}>
            {PubView.buildCusAvatar(sheet.userAvatar, { size: 44, radius: 22 })}
            <span>{sheet.createUserName}</span>
          </div>
        </div>
      </div>
      <div className={styles.strip} />
    </div>
  );
}

export function IntelligentMusicScoringDetailPage() {
  const args = useRouteArgs();
  const c = useController(
    IntelligentMusicScoringDetailController,
    () => new IntelligentMusicScoringDetailController(args),
  );
  // Holds only which side of the threshold the scroll is on. Setting an unchanged boolean causes
  // no new rendering of the page's tree, so scroll events matter only when the threshold is
  // crossed.
  const [collapsed, setCollapsed] = useState(false);
  // scrollTop is in CSS pixels, so the header height is converted with duPx before the two are
  // compared.
  const onScroll = (top: number) =>
    setCollapsed(appBarOpacity(top, TOOLBAR_HEIGHT, duPx(HEADER_HEIGHT)) >= TOOLBAR_THRESHOLD);

  // The back button lies outside the scrolling element and so doesn't move with it; the bar gets
  // only an empty span in its leading place. SuperLoad wraps the songs alone, which leaves the
  // header and the button usable while the list loads or shows its error, and the retry runs the
  // full load again, playlist record included.
  return (
    <div className={`${page.page} ${styles.page}`}>
      <BackButton color={collapsed ? '#333333' : '#FFFFFF'} />
      <div className={styles.scroll} onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
        <SliverAppbarExtended
          leading={<span className={styles.leadingSpace} />}
          title={<span className={styles.barTitle}>歌单</span>}
          background={<Header c={c} />}
        />
        <div className={styles.songs}>
          <SuperLoad
            controller={c.loadPageController}
            onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
            child={
              <div data-testid="sheet-songs">
                <MusicRows c={c} songs={c.songs} />
              </div>
            }
          />
        </div>
      </div>
      <MusicPlayerWidget shopId={c.shopId} />
    </div>
  );
}
