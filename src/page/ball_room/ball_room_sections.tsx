// The lower sections of the hall page: cue lockers, the contest preview and the two rank cards.
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { DateUtil } from '../../utils/date_util.ts';
import { DictKey, DictUtils } from '../../utils/dict_utils.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { PubView } from '../../widget/pub_view.tsx';
import { countLine } from '../contest/contest_texts.ts';
import type { ContestEntity } from '../contest/entity/contest_entity.ts';
import { RankController } from '../home_page/rank/rank_controller.ts';
import type { RankEntity } from '../home_page/rank/entity/rank_entity.ts';
import type { BallRoomController } from './ball_room_controller.ts';
import { Anchor, sectionProps } from './ball_room_anchor.tsx';
import styles from './ball_room.module.css';
import { BUTTON_KEYS } from '../../extension/press_keys.ts';
import { ItemList } from '../../vantoview/item_list.tsx';

/**
 * Runs `go` only once the login check has resolved to a truthy value; otherwise the tap ends here.
 * The result of `go` is not awaited, so this promise settles when the navigation has been started,
 * not when it has finished.
 */
async function gated(c: BallRoomController, go: () => unknown): Promise<void> {
  if (await c.checkLogin()) go();
}

export function PoleSection({ c }: { c: BallRoomController }) {
  // The hook stands before the early return below because React needs the same hooks in the same
  // order on every render, and `havePole` may change between renders. The shop's id and name are
  // read when the login check has passed, not when the section is drawn.
  const open = useDebouncedTap(
    () =>
      void gated(c, () =>
        AppNavigator.push('/PolePage', { shopId: c.shopId, shopName: c.detailEntity.shopName }),
      ),
  );
  if (!c.detailEntity.havePole) return null;
  return (
    <div className={styles.section} {...sectionProps('pole', '存杆柜')}>
      <Anchor c={c} name="pole" />
      <h2 className={styles.sectionTitle}>存杆柜</h2>
      {/* A picture that opens the lockers. */}
      <img
        {...BUTTON_KEYS}
        className={styles.polePicture}
        src={assetUrl('assets/images/bg_room_pole.png')}
        alt="存杆柜"
        onClick={() => open()}
      />
    </div>
  );
}

/**
 * One contest of the preview. `ciType` drives the whole look: 'enroll' gets the start icon, 'end'
 * the finish icon with greyed texts and tag, and any other value counts as under way. The button
 * shows the dictionary's text for the status, except for an ended contest, which has a fixed
 * label. The enrolled mark needs both `isEnroll` and 'enroll', so it goes away once the contest
 * leaves that status.
 */
function ContestCard({ c, e }: { c: BallRoomController; e: ContestEntity }) {
  const ended = e.ciType === 'end';
  const icon =
    e.ciType === 'enroll'
      ? 'assets/images/ic_room_contest_start.png'
      : ended
        ? 'assets/images/ic_room_contest_finish.png'
        : 'assets/images/ic_room_contest_ing.png';
  // The detail page takes the bare contest id as its argument, not an object as the other pushes
  // here do. Only the button opens it; the rest of the card has no tap handler.
  const open = useDebouncedTap(() => void gated(c, () => AppNavigator.push('/ContestDetailPage', e.ciId)));
  const head = ended ? '#EBEBEB' : '#FFFFFF';
  const text = ended ? '#999999' : '#333333';
  return (
    <div
      className={styles.contestCard}
      data-testid="contest-card"
      style={{ backgroundImage: `url("${assetUrl('assets/images/bg_room_contest.png')}")` }}
    >
      <div className={styles.contestHead} style={{ color: head }}>
        <img src={assetUrl(icon)} alt="" className={styles.contestIcon} />
        <span className={styles.contestName}>{e.ciName}</span>
        <button type="button" className={styles.contestButton} style={{ color: head }} onClick={() => open()}>
          <span>{ended ? '赛事回顾' : DictUtils.text(DictKey.contestStatus, e.ciType)}</span>
          <img src={assetUrl('assets/svg/ic_arrow_right.svg')} alt="" className={styles.arrow} />
        </button>
      </div>
      <div className={styles.contestPanel} style={{ color: text }}>
        <div className={styles.rowBetween}>
          <span>比赛时间：{e.ciStartTime}</span>
          <span className={styles.contestCount}>
            <img
              src={assetUrl(
                ended ? 'assets/images/ic_contest_tag_disable.png' : 'assets/images/ic_contest_tag.png',
              )}
              alt=""
              className={styles.contestTag}
            />
            <span>{countLine(e)}</span>
          </span>
        </div>
        <div className={styles.rowBetween}>
          <span>报名截止时间：{e.enrollEndTimeType}</span>
          {e.isEnroll && e.ciType === 'enroll' && <span className={styles.enrolled}>已报名</span>}
        </div>
      </div>
    </div>
  );
}

export function ContestSection({ c }: { c: BallRoomController }) {
  const e = c.contestListEntity;
  // Without contests the section is left out along with its anchor. The heading shows `total`
  // while the cards come from the first two entries of `contestList`: with a total of 7 it reads 7
  // above two cards, and the link leads to the rest.
  if (e.total <= 0) return null;
  return (
    <div
      className={styles.section}
      data-testid="contest-section"
      {...sectionProps('contest', `比赛(${e.total}场)`)}
    >
      <Anchor c={c} name="contest" />
      <div className={styles.sectionTitle}>
        <h2 className={styles.sectionHeading}>比赛({e.total}场)</h2>
        <span
          {...BUTTON_KEYS}
          className={styles.more}
          onClick={() =>
            void AppNavigator.push('/ContestPage', {
              selectIndex: 3,
              shopId: c.shopId,
              shopName: c.detailEntity.shopName,
            })
          }
        >
          查看更多 ›
        </span>
      </div>
      <ItemList>
        {e.contestList.slice(0, 2).map((x) => (
          <ContestCard key={x.ciId} c={c} e={x} />
        ))}
      </ItemList>
    </div>
  );
}

/**
 * Indexed by the `typeIndex` that RankSection passes: 0 for the time ranking, 1 for the dual one.
 * Reordering these names alone would give the cards the wrong accessible label.
 */
const RANK_BOARDS = ['时长榜', '战神榜'];

/**
 * Indexed by zero-based place, so 0 is the first place; the alt text adds 1.
 */
const MEDALS = [
  'assets/images/iv_rank_one.png',
  'assets/images/iv_rank_two.png',
  'assets/images/iv_rank_three.png',
];

/**
 * The place shown in one row of a card. Row 0 is the user's own row and takes its place from the
 * entry, while the rows below take it from their position. So row 1 shows the first medal, row 3
 * the third, and row 4 the number 4, whether or not an entry fills them.
 */
function RankCell({ row, entry }: { row: number; entry: RankEntity | undefined }) {
  const medal = (i: number) => (
    <img src={assetUrl(MEDALS[i])} alt={`第${i + 1}名`} className={styles.medal} />
  );
  if (row === 0) {
    // `mineRank` is zero-based: 0 gives the first medal, 2 the third, and 5 prints 6. A missing
    // entry and a missing rank both become null here, so the strict null tests below cover both.
    const r = entry?.mineRank ?? null;
    // Null is tested first because `null >= 0` is true in JavaScript. The range keeps the index
    // inside the three medals.
    if (r !== null && r >= 0 && r <= 2) return medal(r);
    return <span>{r === null ? '未上榜' : r + 1}</span>;
  }
  if (row <= 3) return medal(row - 1);
  return <span>{row}</span>;
}

function RankCard({
  c,
  rows,
  typeIndex,
  main,
  light,
  header,
}: {
  c: BallRoomController;
  /**
   * The own row comes first, then the ranking from its first place, the shape that `withOwnRow`
   * builds. A list without the own row would shift each place by one.
   */
  rows: RankEntity[];
  /**
   * Selects the accessible name, the board that the rank page opens on and the way `getRankValue`
   * reads an entry's value, so it must agree with the list in `rows`.
   */
  typeIndex: number;
  /**
   * Colours the card's border and the week badge; `light` fills the rows.
   */
  main: string;
  light: string;
  header: string;
}) {
  const open = useDebouncedTap(
    () =>
      void AppNavigator.push('/RankPage', {
        rankTypeIndex: typeIndex,
        rankTimeIndex: 2,
        selectIndex: 3,
        shopId: c.detailEntity.shopId,
        shopName: c.detailEntity.shopName,
      }),
  );
  return (
    <div
      {...BUTTON_KEYS}
      // The board's name is drawn in its picture; the rows are read on the page the card opens.
      aria-label={RANK_BOARDS[typeIndex]}
      className={styles.rankCard}
      style={{ borderColor: main }}
      data-testid={`rank-card-${typeIndex}`}
      onClick={() => open()}
    >
      <div className={styles.rankHeader}>
        <img src={assetUrl(header)} alt="" className={styles.rankHeaderPicture} />
        <span className={styles.weekBadge} style={{ background: main }}>
          周榜
        </span>
      </div>
      <div className={styles.rankHeads}>
        <span>排名</span>
        <span>用户</span>
        <span>开台时长</span>
      </div>
      {[0, 1, 2, 3, 4, 5].map((i) => {
        // The card has a fixed six rows: the own row and five places. Beyond the end of a shorter
        // list the entry is undefined and the row shows the placeholder, so both cards keep the
        // same number of rows; entries after the sixth are not drawn.
        const entry = rows[i];
        return (
          <div key={i} className={styles.rankRow} style={{ background: light }} data-testid="rank-row">
            <div className={styles.rankCell}>
              <RankCell row={i} entry={entry} />
            </div>
            {entry ? (
              <>
                <div className={styles.rankUser}>
                  {PubView.buildCusAvatar(entry.avatar, { size: 60, radius: 6 })}
                  <span className={styles.rankName}>{entry.custName}</span>
                </div>
                <div className={styles.rankValue}>{RankController.getRankValue(typeIndex, entry)}</div>
              </>
            ) : (
              <div className={styles.rankEmpty}>虚位以待</div>
            )}
          </div>
        );
      })}
    </div>
  );
}

export function RankSection({ c }: { c: BallRoomController }) {
  // A rank left unanswered leaves its card out; with neither, the section.
  if (!c.rankShown) return null;
  // The two cards are switched separately, so one ranking can stand alone. Each must get its own
  // list together with its `typeIndex`: swapping the lists alone would read time entries as dual
  // ones. The update time is formatted only when there is one, and is cut to the hour.
  return (
    <div className={styles.section} data-testid="rank-section" {...sectionProps('rank', '排行榜')}>
      <Anchor c={c} name="rank" />
      <div className={styles.sectionTitle}>
        <h2 className={styles.sectionHeading}>排行榜</h2>
        {c.rankUpdateTime !== '' && (
          <span className={styles.updated}>
            数据更新于{DateUtil.dateStrToStr(c.rankUpdateTime, { destFormat: 'yyyy-MM-dd HH' })}
          </span>
        )}
      </div>
      <div className={styles.rankStrip}>
        {c.timeRankShown && (
          <RankCard
            c={c}
            rows={c.timeRankList}
            typeIndex={0}
            main="#157BDF"
            light="#D0E4F9"
            header="assets/images/iv_rank_duration.png"
          />
        )}
        {c.dualRankShown && (
          <RankCard
            c={c}
            rows={c.dualRankList}
            typeIndex={1}
            main="#36C1BA"
            light="#D9F3F2"
            header="assets/images/iv_rank_dual.png"
          />
        )}
      </div>
    </div>
  );
}
