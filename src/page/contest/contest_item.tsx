// A contest's card, the same on the contest centre and on my contests; its button is its only tap target.
import { assetUrl } from '../../vantoview/asset_url.ts';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { PubView } from '../../widget/pub_view.tsx';
import { contestBadge, contestButton, countLine, distanceText } from './contest_texts.ts';
import type { ContestEntity } from './entity/contest_entity.ts';
import styles from './contest.module.css';

/**
 * The badge, button and distance texts are worked out in contest_texts.ts; this component decides
 * only whether and in which style they appear. A distance needs three things at once:
 * showDistance, a card that is not mine, and a distance that is not null.
 */
export function ContestItem({
  contest,
  mine,
  showDistance,
  onOpen,
}: {
  contest: ContestEntity;
  /**
   * Changes the badge's text and style and the button, and suppresses the distance even when
   * showDistance is true.
   */
  mine: boolean;
  showDistance: boolean;
  onOpen: () => void;
}) {
  const open = useDebouncedTap(onOpen);
  const badge = contestBadge(contest, mine);
  // The look doubles as a key into the CSS module, so a new ContestButtonLook value needs a class
  // of the same name in contest.module.css.
  const button = contestButton(contest, mine);
  // Compared with null further down, so a sent distance of 0 still shows as "0.0KM".
  const distance = distanceText(contest);
  return (
    <div className={styles.item} role="listitem" data-testid="contest-item" data-ci-id={contest.ciId}>
      <div className={styles.itemTitle}>
        <span className={styles.itemName}>
          {PubView.buildTagView(contest.ciName, { starColor: 0xfff69300 })}
        </span>
        {badge && <span className={mine ? styles.badgeMine : styles.badge}>{badge}</span>}
        {showDistance && !mine && distance !== null && (
          <span className={styles.distance} data-testid="contest-distance">
            <img src={assetUrl('assets/images/home_location.png')} alt="" />
            <span>{distance}</span>
          </span>
        )}
      </div>
      <div className={styles.itemLine}>{`赛事门店：${contest.shopName}`}</div>
      <div className={styles.itemLine}>{`比赛时间：${contest.ciStartTime}`}</div>
      <div className={styles.itemFoot}>
        <img className={styles.tagIcon} src={assetUrl('assets/images/ic_contest_tag.png')} alt="" />
        <span className={styles.count}>{countLine(contest)}</span>
        <button
          type="button"
          className={`${styles.itemButton} ${styles[button.look]}`}
          onClick={() => open()}
          data-testid="contest-open"
        >
          <span>{button.label}</span>
          <img src={assetUrl('assets/svg/ic_arrow_right.svg')} alt="" className={styles.arrow} />
        </button>
      </div>
    </div>
  );
}
