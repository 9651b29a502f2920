// "/ContestMinePage": the customer's contests in four state tabs; an empty list leads to the contest centre.
import { useController } from '../../../core/controller/use_controller.ts';
import { LoadEnum } from '../../../core/base_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { ControllerRefreshList } from '../../../widget/controller_refresh_list.tsx';
import { useInstanceTag } from '../../../core/controller/use_instance_tag.ts';
import { ContestItem } from '../contest_item.tsx';
import { TabRow } from '../../../widget/tab_row.tsx';
import styles from '../contest.module.css';
import { ContestMineController } from './contest_mine_controller.ts';

const EMPTY_PICTURE = 'assets/svg/bg_load_empty.svg';
/**
 * Keyed by the path of the empty state's picture, with the button's label as the value. As a
 * module constant it stays the same object across renders.
 */
const LOAD_PARAMS = { [EMPTY_PICTURE]: '前往赛事中心' };

/**
 * Tabs, index and rows are read from the controller, and a tab tap goes back to it through
 * changeTab. A card opens the detail directly, without the login check that openContestDetail
 * makes on the contest centre. Row keys join ciId with the position, so they stay distinct even if
 * appended pages repeat a contest.
 */
export function ContestMinePage() {
  const tag = useInstanceTag();
  const c = useController(ContestMineController, () => new ContestMineController(), tag);
  // Looks at the load state when the button is tapped, not when the page is rendered, since one
  // callback serves the empty page and the error pages.
  const retry = () => {
    // The empty page's button leads to the contest centre; the error pages' reload.
    if (c.loadPageController.current === 'empty') void AppNavigator.push('/ContestPage');
    else void c.onRefresh({ loadEnum: LoadEnum.page });
  };
  return (
    <div className={styles.page}>
      {defaultAppBar('我的比赛')}
      <TabRow
        labels={c.tabs.map((t) => t.dictLabel)}
        index={c.tabIndex}
        onTap={(i) => c.changeTab(i)}
        className={styles.tabs}
        tabClassName={styles.tab}
      />
      <div className={styles.body}>
        <ControllerRefreshList
          c={c}
          loadMore
          params={LOAD_PARAMS}
          onRetry={retry}
          child={
            <div className={styles.list} role="list">
              {c.contestList.map((x, i) => (
                <ContestItem
                  key={`${x.ciId}-${i}`}
                  contest={x}
                  mine
                  showDistance={false}
                  onOpen={() => void AppNavigator.push('/ContestDetailPage', x.ciId)}
                />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
