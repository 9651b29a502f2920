// "/MineRecordPage": the customer's dual games, each with both players, the figures and the time.
import { useController } from '../../../core/controller/use_controller.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { PubView } from '../../../widget/pub_view.tsx';
import { MemberListPage } from '../widget/member_page.tsx';
import type { MineRecordGameRecordInfos } from './entity/mine_record_entity.ts';
import { MineRecordController, recordResult } from './mine_record_controller.ts';
import styles from './mine_record_page.module.css';

/**
 * Shows the side it is told about without comparing anything itself. There is no third badge:
 * whatever is not a win gets the 负 picture.
 */
function Player({ avatar, wins, testId }: { avatar: string; wins: boolean; testId: string }) {
  return (
    <div className={styles.player}>
      <div className={styles.frame}>{PubView.buildCusAvatar(avatar, { size: 120, radius: 18 })}</div>
      <img
        className={styles.badge}
        src={assetUrl(wins ? 'assets/images/iv_victory.png' : 'assets/images/iv_faill.png')}
        alt={wins ? '胜' : '负'}
        data-testid={testId}
      />
    </div>
  );
}

function RecordRow({ r }: { r: MineRecordGameRecordInfos }) {
  // Worked out once for the whole row so that both badges come from the same comparison. Figures
  // of 5 : 3 give the left player 胜 and the right player 负.
  const result = recordResult(r);
  // A missing name, hall or time is drawn as empty text, so the layout keeps its place. The
  // minutes are tested against null and undefined rather than for truthiness: 0 shows as "0分钟",
  // and only an absent value becomes "--分钟". The two figures are plain numbers and need no
  // fallback.
  return (
    <div className={styles.card} data-testid="record-row">
      <div className={styles.head}>
        <span className={styles.bar} />
        <span className={styles.shop}>{r.shopName ?? ''}</span>
      </div>
      <span className={styles.tag}>对抗开台</span>
      <div className={styles.match}>
        <Player avatar={r.openCustHeadImage} wins={result.openWins} testId="record-open-badge" />
        <div className={styles.middle}>
          <span className={styles.minutes}>
            {r.totalMinitus === null || r.totalMinitus === undefined ? '--' : String(r.totalMinitus)}分钟
          </span>
          <div className={styles.scores} data-testid="record-scores">
            <span className={styles.score}>{String(r.openCustWinRate)}</span>
            <span>:</span>
            <span className={styles.score}>{String(r.acceptCustWinRate)}</span>
          </div>
        </div>
        <Player avatar={r.acceptCustHeadImage} wins={result.acceptWins} testId="record-accept-badge" />
      </div>
      <div className={styles.bottom}>
        <span className={styles.name}>{r.openCustName ?? ''}</span>
        <span className={styles.open}>
          <span className={styles.dot}>开</span>
          <span>{r.openTime ?? ''}</span>
        </span>
        <span className={styles.name}>{r.acceptCustName ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Rows come from the controller's list, to which getData merges each fetched page.
 */
export function MineRecordPage() {
  const c = useController(MineRecordController, () => new MineRecordController());
  // The index is part of the key because orderId may be null. Two such rows become "null-0" and
  // "null-1", where the id alone would give React duplicate keys.
  return (
    <MemberListPage title="我的战绩" c={c} testId="record-page">
      {c.list.map((r, i) => (
        <RecordRow key={`${String(r.orderId)}-${i}`} r={r} />
      ))}
    </MemberListPage>
  );
}
