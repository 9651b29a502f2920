// The flash-sale recharge banner: one offer of a hall with its own 1 s count-down. It sends nothing;
// its taps go to the host's callbacks.
import { useEffect, useRef, useState } from 'react';
import { du } from '../../utils/du.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { PubView, type RefreshStateLike } from '../pub_view.tsx';
import {
  breaksBeforeGive,
  discountText,
  lowestFee,
  splitSeconds,
  toAsFixedSpe,
} from './recharge_kill_texts.ts';
import { BUTTON_KEYS } from '../../extension/press_keys.ts';
import styles from './recharge_kill_enter.module.css';

export interface RechargeGroupsLike {
  expireTime?: number | null;
  giveMoney?: number | string | null;
  rechargeMoney?: number | string | null;
  oldRechargeMoney?: number | string | null;
  oldGiveMoney?: number | string | null;
  residueNum?: number | null;
  rechargeNum?: number | null;
  rechargeGroupId?: string | null;
  isRecommend?: string | null;
  isFristShow?: boolean | null;
  clubRechargeDiscount?: { discount?: string | null; discountMoney?: string | null } | null;
}

export interface RechargeKillEnterProps<G extends RechargeGroupsLike = RechargeGroupsLike> {
  /** The host's controller: the rules bubble stays shut while its list refreshes. */
  controller?: unknown;
  /** Nothing is drawn without a group, or for one with no time left (the count-down still runs from 0). */
  group?: G | null;
  ruleText?: string | null;
  /** The pages' layout; the dialog's compact layout has no rules bubble. */
  big?: boolean;
  onMore?: () => void;
  onGrab?: (group: G) => void;
  /**
   * Called once, when the count-down reaches 0 (never after the banner left the screen); the host reads
   * its offers again, which no longer list the ended one.
   */
  onEnd?: () => void;
}

const SIZES = {
  large: { radius: 18, title: 88, label: 52, digit: 48, more: 48, give: 66, amount: 72, chip: 40, old: 48 },
  compact: { radius: 10, title: 66, label: 34, digit: 34, more: 34, give: 46, amount: 52, chip: 26, old: 32 },
} as const;

/**
 * The seconds left, ticking every second from the value the banner first showed. Each tick counts the
 * time really gone by, so a page whose timers the system slowed down (in the background) never lags.
 */
function useRemain(initial: number, onEnd: (() => void) | undefined): number {
  const [remain, setRemain] = useState(initial);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    const start = Date.now();
    let ticks = 0;
    const id = setInterval(() => {
      ticks = Math.max(ticks + 1, Math.floor((Date.now() - start) / 1000));
      const left = initial - ticks;
      if (left > 0) {
        setRemain(left);
        return;
      }
      // The end shows at once (0, nothing to grab), whatever the host's re-read then brings.
      clearInterval(id);
      setRemain(0);
      end.current?.();
    }, 1000);
    return () => clearInterval(id);
    // The count-down reads its group once: a new offer is a new banner (keyed by its id).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return remain;
}

function Box({ n, size }: { n: number; size: number }) {
  return (
    <span
      data-testid="kill-box"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: du(40),
        height: du(40),
        padding: `0 ${du(4)}`,
        boxSizing: 'border-box',
        borderRadius: du(8),
        background: '#FFFFFF',
        color: '#F2363C',
        fontSize: du(size * 0.5),
        fontWeight: 700,
      }}
    >
      {n}
    </span>
  );
}

function Banner<G extends RechargeGroupsLike>(props: RechargeKillEnterProps<G>) {
  const { group, controller, ruleText, big = false, onMore, onGrab, onEnd } = props;
  const remain = useRemain(group?.expireTime ?? 0, onEnd);
  const more = useDebouncedTap(onMore);
  const grab = useDebouncedTap(() => {
    if (group) onGrab?.(group);
  });
  // An offer whose end has passed is not shown: it was listed with no time left.
  if (!group || (group.expireTime ?? 0) <= 0) return null;
  const ended = remain <= 0;
  const z = big ? SIZES.large : SIZES.compact;
  const [d, h, m, s] = splitSeconds(remain);
  const recharge = toAsFixedSpe(group.rechargeMoney);
  const give = toAsFixedSpe(group.giveMoney);
  const discountLabel = discountText(group.clubRechargeDiscount);
  const lowest = lowestFee(group.clubRechargeDiscount);
  const half = (n: number) => du(n * 0.5);
  const unit = (t: string) => <span style={{ fontSize: half(z.label), margin: `0 ${du(4)}` }}>{t}</span>;
  const chip = (t: string, testId: string) => (
    <span
      data-testid={testId}
      style={{
        fontSize: half(z.chip),
        color: '#F2363C',
        border: '1px solid #F2363C',
        borderRadius: du(6),
        padding: `0 ${du(6)}`,
        marginLeft: du(8),
        whiteSpace: 'nowrap',
      }}
    >
      {t}
    </span>
  );
  return (
    <div
      data-testid="recharge-kill-enter"
      data-group={group.rechargeGroupId ?? ''}
      data-ended={ended ? '1' : undefined}
      style={{
        margin: `0 ${du(big ? 30 : 20)}`,
        padding: du(16),
        borderRadius: du(z.radius),
        background: 'linear-gradient(135deg, #FF5A4E, #E5262E)',
        color: '#FFFFFF',
      }}
    >
      {/* One line: on a narrow screen the title picture gives way, never the count-down or "更多>". */}
      <div className={styles.titleRow}>
        <img
          src={assetUrl(
            group.isRecommend === '1'
              ? 'assets/images/bg_recharge_text_recomand.png'
              : 'assets/images/bg_recharge_text.png',
          )}
          alt=""
          style={{
            width: du(z.title * 1.6),
            height: du(z.title * 0.5),
            objectFit: 'contain',
            objectPosition: 'left center',
            flex: '0 1 auto',
            minWidth: 0,
          }}
        />
        {big &&
          PubView.buildPopView(controller as RefreshStateLike, `活动对象：平台所有客户\n${ruleText ?? ''}`)}
        <span style={{ flex: 1 }} />
        <span
          data-testid="kill-countdown"
          style={{ display: 'inline-flex', alignItems: 'center', flex: 'none', whiteSpace: 'nowrap' }}
        >
          {unit('剩余')}
          <Box n={d} size={z.digit} />
          {unit('天')}
          <Box n={h} size={z.digit} />
          {unit('时')}
          <Box n={m} size={z.digit} />
          {unit('分')}
          <Box n={s} size={z.digit} />
          {unit('秒')}
        </span>
        {onMore && (
          <span
            {...BUTTON_KEYS}
            onClick={() => more()}
            style={{ fontSize: half(z.more), cursor: 'pointer', flex: 'none', whiteSpace: 'nowrap' }}
          >
            更多&gt;
          </span>
        )}
      </div>
      <div className={styles.offer} style={{ borderRadius: du(z.radius) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }} data-testid="kill-offer">
            <span style={{ fontSize: half(z.give) }}>充</span>
            <span style={{ fontSize: half(z.amount), color: '#F2363C', fontWeight: 700 }}>{recharge}</span>
            {breaksBeforeGive(recharge, give) && <span style={{ flexBasis: '100%', height: 0 }} />}
            <span style={{ fontSize: half(z.give) }}>送</span>
            <span style={{ fontSize: half(z.amount), color: '#F2363C', fontWeight: 700 }}>{give}</span>
            {chip(`剩${group.residueNum ?? 0}份`, 'kill-residue')}
            {discountLabel !== null && chip(discountLabel, 'kill-discount')}
          </div>
          <div className={styles.oldPrices} style={{ fontSize: half(z.old) }}>
            <span style={{ textDecoration: 'line-through' }}>
              充{toAsFixedSpe(group.oldRechargeMoney)}送{toAsFixedSpe(group.oldGiveMoney)}
            </span>
            {lowest !== null && <span data-testid="kill-lowest">台费最低{lowest}元/小时</span>}
          </div>
        </div>
        {onGrab && !ended && (
          <span
            {...BUTTON_KEYS}
            onClick={() => grab()}
            style={{
              flex: 'none',
              width: du(68),
              height: du(68),
              borderRadius: '50%',
              background: 'linear-gradient(#FF9A3C, #F2363C)',
              color: '#FFFFFF',
              fontSize: du(43),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            抢
          </span>
        )}
      </div>
    </div>
  );
}

/** One banner per offer: a new group id starts a fresh count-down, never the previous one's end. */
export function RechargeKillEnter<G extends RechargeGroupsLike>(props: RechargeKillEnterProps<G>) {
  return <Banner key={props.group?.rechargeGroupId ?? ''} {...props} />;
}
