// "/RankPage": the podium, the ranked rows and the customer's own place.
import { useState } from 'react';
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator, useRouteArgs } from '../../../core/router/app_navigator.ts';
import type { RankEntity } from './entity/rank_entity.ts';
import { debounced } from '../../../extension/ex_extension.ts';
import { DateUtil } from '../../../utils/date_util.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { PageHeading } from '../../../vantoview/page_heading.tsx';
import { PullToRefreshWidget } from '../../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { TipHtmlDialog } from '../../../widget/dialog/tip_html_dialog.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { RankController } from './rank_controller.ts';
import styles from './rank_page.module.css';

/**
 * Both wrappers are created once for the module, so a re-render between two taps does not start
 * over with a fresh one. The controller comes in as an argument because several rankings pages may
 * be open at once, each with its own.
 */
const typeTap = debounced((c: RankController, i: number) => c.changeRankType(i));
const timeTap = debounced((c: RankController, i: number) => c.changeRankTime(i));
/**
 * Indexed by the place counted from 0, as `mineRank` is: index 0 is the first place's medal.
 */
const MEDALS = [
  'assets/images/iv_rank_one.png',
  'assets/images/iv_rank_two.png',
  'assets/images/iv_rank_three.png',
];

/**
 * Draws the top three places from `rankList`, also while the list is empty or shorter than three.
 * The name is left out for a free place, and `getRankValue` supplies the waiting text there.
 */
function Podium({ c }: { c: RankController }) {
  // Left to right: places 2, 1 and 3.
  const order = [1, 0, 2];
  // Indexed by column, not by place, so it has to follow `order`: column 0 shows place 2 and takes
  // `ring2`, the middle column shows place 1 without an extra ring. Reordering one array means
  // reordering the other.
  const rings = [styles.ring2, '', styles.ring3];
  return (
    <div className={styles.podium} data-testid="rank-podium">
      {order.map((idx, col) => {
        // Undefined past the end of the list. With one ranked customer, just the middle column has
        // a row; the outer two look up indexes 1 and 2 and find nothing.
        const row: RankEntity | undefined = c.rankList[idx];
        return (
          <div
            key={idx}
            className={`${styles.place} ${idx === 0 ? '' : styles.lower}`}
            data-testid={`rank-place-${idx + 1}`}
          >
            <div className={`${styles.medalRing} ${rings[col]}`}>
              {/* Round, so no corner stands out of the round frame. */}
              {PubView.buildCusAvatar(row?.avatar, { size: 100, radius: 50 })}
            </div>
            {row && <div className={styles.podName}>{row.custName}</div>}
            <div className={styles.podValue}>{RankController.getRankValue(c.rankTypeIndex, row)}</div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows the customer's own entry, which is the top-level record of the answer and not a row of the
 * list. Before the first answer it is a default `RankEntity`, so the bar reads as unranked with
 * zero values. The button to the hall appears when the controller holds a shop id, and it replaces
 * this page instead of stacking on it.
 */
function MineBar({ c }: { c: RankController }) {
  // Counted from 0: 0 to 2 choose a medal, and 3 is printed as 4.
  const mine = c.rankEntity.mineRank;
  // The sign picks the up or down arrow and the number is shown without it: -2 gives the down
  // arrow and "2". Zero hides the whole mark.
  const qoq = c.rankEntity.qoq ?? 0;
  let place;
  // Tested against null explicitly because 0 is the first place; a plain truthiness test would
  // show the leader as unranked.
  if (mine === null || mine === undefined) place = <span>未上榜</span>;
  else if (mine <= 2)
    place = <img className={styles.medal} src={assetUrl(MEDALS[mine])} alt={`第${mine + 1}名`} />;
  else place = <span>{mine + 1}</span>;
  return (
    <div className={styles.bar} data-testid="rank-mine">
      <div className={styles.mine} data-testid="rank-mine-place">
        {place}
      </div>
      {PubView.buildCusAvatar(c.rankEntity.avatar, { size: 72 })}
      <span>我</span>
      {qoq !== 0 && (
        <span className={styles.qoq} data-testid="rank-qoq">
          <img
            className={styles.qoqIcon}
            src={assetUrl(qoq > 0 ? 'assets/images/bg_rank_up.png' : 'assets/images/bg_rank_down.png')}
            alt={qoq > 0 ? '上升' : '下降'}
          />
          <span>{Math.abs(qoq)}</span>
        </span>
      )}
      <span className={styles.barValue}>{RankController.getRankValue(c.rankTypeIndex, c.rankEntity)}</span>
      {c.shopId !== '' && (
        <button
          type="button"
          className={styles.improve}
          onClick={() => void AppNavigator.replace('/BallRoomPage', c.shopId)}
        >
          去提升
        </button>
      )}
    </div>
  );
}

/**
 * Connects the controller to the screen: taps call controller methods, and the podium, rows and
 * own bar are drawn from its fields. The scope button and the own bar sit outside the
 * pull-to-refresh area, so they are not part of its content.
 */
export function RankPage() {
  const args = useRouteArgs();
  // Each opening has its own controller, so two rankings screens can be open at once.
  const [tag] = useState(() => `rank_${Math.round((performance.timeOrigin + performance.now()) * 1000)}`);
  // The tag comes from a state initialiser, so it is computed once and stays the same across
  // re-renders. A tag computed on each render would name a different controller every time.
  const c = useController(
    RankController,
    () => {
      // `showRules` is set before the controller is handed out. The controller calls it
      // optionally, so without this line the rules would load and nothing would appear.
      const controller = new RankController(args);
      controller.showRules = (html) => void TipHtmlDialog.show(html);
      return controller;
    },
    tag,
  );
  // The update time is read from the leading entry, so an empty ranking shows no time line.
  const first = c.rankList[0];

  // The podium takes indexes 0 to 2, so the rows start at index 3 and are numbered `i + 4`: the
  // first row reads 4. With one to three entries there are no rows and no empty notice either,
  // since that notice depends on the whole list. Row keys add the position to the customer id,
  // which keeps them unique even if an id is blank or repeated.
  const list = (
    <>
      <div className={styles.pinned}>
        <div className={styles.types} role="tablist">
          {RankController.rankTypes.map((t, i) => (
            <button
              key={t.dictValue}
              type="button"
              role="tab"
              aria-selected={c.rankTypeIndex === i}
              className={`${styles.type} ${c.rankTypeIndex === i ? styles.typeOn : ''}`}
              onClick={() => typeTap(c, i)}
            >
              {t.dictLabel}
            </button>
          ))}
        </div>
        <div className={styles.times}>
          {c.rankTimes.map((t, i) => (
            <button
              key={t}
              type="button"
              aria-pressed={c.rankTimeIndex === i}
              className={`${styles.time} ${c.rankTimeIndex === i ? styles.timeOn : ''}`}
              onClick={() => timeTap(c, i)}
            >
              {t}
            </button>
          ))}
        </div>
        {first && (
          <div className={styles.updated}>
            数据更新于{DateUtil.dateStrToStr(first.createTime, { destFormat: 'yyyy-MM-dd HH' })}
          </div>
        )}
      </div>
      <Podium c={c} />
      {c.rankList.slice(3).map((r, i) => (
        <div key={`${r.custId}-${i}`} className={styles.row} data-testid="rank-row">
          <span className={styles.rowNo}>{i + 4}</span>
          {PubView.buildCusAvatar(r.avatar, { size: 72 })}
          <span className={styles.rowName}>{r.custName}</span>
          <span className={styles.rowValue}>{RankController.getRankValue(c.rankTypeIndex, r)}</span>
        </div>
      ))}
      {c.rankList.length === 0 && <div className={styles.empty}>暂无数据</div>}
    </>
  );

  // Pulling down calls `onRefresh` without a load mode, unlike a change of type or period, which
  // asks for the loading state.
  return (
    <div className={styles.page} data-testid="rank-page">
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => AppNavigator.pop()}>
          ‹
        </button>
        <PageHeading className={styles.title} text="排行榜" />
      </div>
      <div className={styles.scope}>
        <button
          type="button"
          className={styles.scopeBtn}
          onClick={() => void c.showAreaSelect()}
          data-testid="rank-scope"
        >
          {c.getSelectName(c.selectIndex)} ▾
        </button>
        <button type="button" className={styles.rules} onClick={() => void c.showIntroduce()}>
          <span aria-hidden="true">ⓘ</span> 规则
        </button>
      </div>
      <div className={styles.panel}>
        <PullToRefreshWidget
          controller={c.refreshController}
          onRefresh={() => void c.onRefresh()}
          child={list}
        />
      </div>
      <MineBar c={c} />
    </div>
  );
}
