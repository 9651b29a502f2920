// "/ContestPage", the contest centre: the headline, the sort tabs, the scope and state selectors and
// the paged list of contests. Each page instance has its own controller.
import { useController } from '../../core/controller/use_controller.ts';
import { AppNavigator, useRouteArgs } from '../../core/router/app_navigator.ts';
import { AppUtils } from '../../utils/app_utils.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../vantoview/default_app_bar.tsx';
import { Glyph } from '../../vantoview/icons.tsx';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { ControllerRefreshList } from '../../widget/controller_refresh_list.tsx';
import { useInstanceTag } from '../../core/controller/use_instance_tag.ts';
import { ContestController } from './contest_controller.ts';
import { ContestItem } from './contest_item.tsx';
import type { ContestEntity } from './entity/contest_entity.ts';
import styles from './contest.module.css';

/** Opens a contest's detail behind the login gate. */
export async function openContestDetail(contest: ContestEntity): Promise<void> {
  // The check is awaited first, and a refused login leaves the customer where they are. The push
  // is not awaited, so this promise settles without waiting for the detail page.
  if (await AppUtils.checkLogin()) void AppNavigator.push('/ContestDetailPage', contest.ciId);
}

/**
 * The controller holds what the page shows: the headline count, the sort tabs, the selector labels
 * and the rows. Taps on the sort tabs and selectors go to it and come back as new values to
 * render. Distances appear only while it has a position, whatever the server sent with the
 * contests. Row keys add the index to ciId, so a contest repeated on a later page does not produce
 * a duplicate key.
 */
export function ContestPage() {
  // The route arguments have no other use on this page than to be handed to the controller's
  // constructor.
  const args = useRouteArgs();
  const tag = useInstanceTag();
  // The tag belongs to this page instance; without it, two contest centres on the navigation stack
  // could not be told apart when their controllers are looked up.
  const c = useController(ContestController, () => new ContestController(args), tag);
  // The same login gate as for a contest's detail, since the page behind it asks for the contests
  // of the logged-in customer's custId.
  const toMine = useDebouncedTap(async () => {
    if (await AppUtils.checkLogin()) void AppNavigator.push('/ContestMinePage');
  });
  // The three header actions are debounced, so that a quick double tap does not open a page or
  // selector twice. The sort tabs call changeSort directly.
  const scope = useDebouncedTap(() => c.showAreaSelect());
  const filter = useDebouncedTap(() => void c.showMatchTypeSelect());
  return (
    <div className={styles.page}>
      <div
        className={styles.header}
        style={{ backgroundImage: `url(${assetUrl('assets/images/bg_contest_top.png')})` }}
      >
        {defaultAppBar('赛事中心', { backgroundColor: 'transparent', color: '#FFFFFF' })}
        <div className={styles.headline}>
          <span data-testid="contest-headline">{`${c.headline}场比赛火热报名中`}</span>
          <button type="button" className={styles.mineTab} onClick={() => toMine()}>
            我的比赛 ›
          </button>
        </div>
      </div>
      <div className={styles.selectors}>
        {c.sortTabs.map((t, i) => (
          <button
            key={t}
            type="button"
            aria-pressed={i === c.sortIndex}
            className={`${styles.sort} ${i === c.sortIndex ? styles.sortOn : ''}`}
            style={
              i === c.sortIndex
                ? { backgroundImage: `url(${assetUrl('assets/images/bg_contest_tab.png')})` }
                : undefined
            }
            onClick={() => c.changeSort(i)}
          >
            {t}
          </button>
        ))}
        <span className={styles.spacer} />
        <button type="button" className={styles.selector} onClick={() => scope()} data-testid="contest-scope">
          <span>{c.getSelectName(c.selectIndex)}</span>
          <Glyph name="arrow_drop_down" size="18px" />
        </button>
        <button
          type="button"
          className={`${styles.selector} ${styles.selectorWhole}`}
          onClick={() => filter()}
          data-testid="contest-filter"
        >
          <span>{c.filterLabel}</span>
          <Glyph name="arrow_drop_down" size="18px" />
        </button>
      </div>
      <div className={styles.body}>
        <ControllerRefreshList
          c={c}
          loadMore
          child={
            <div className={styles.list} role="list">
              {c.contestList.map((x, i) => (
                <ContestItem
                  key={`${x.ciId}-${i}`}
                  contest={x}
                  mine={false}
                  showDistance={c.hasPosition}
                  onOpen={() => void openContestDetail(x)}
                />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
