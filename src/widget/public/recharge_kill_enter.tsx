// Stand-in of the flash-sale recharge banner with its final props; the hall feature replaces the body.
import { useEffect, useState } from 'react';
import { formatMoney } from '../../utils/money_format.ts';
import { du } from '../../utils/du.ts';

export interface RechargeGroupsLike {
  expireTime?: number | null;
  giveMoney?: number | string | null;
  rechargeMoney?: number | string | null;
  residueNum?: number | null;
  rechargeGroupId?: string | null;
}

export interface RechargeKillEnterProps {
  controller?: unknown;
  group: RechargeGroupsLike;
  ruleText?: string | null;
  big?: boolean;
  onMore?: () => void;
  onGrab?: () => void;
  onEnd?: () => void;
}

function countdown(left: number): string {
  const s = Math.max(0, Math.floor(left));
  const d = Math.floor(s / 86400);
  const h = Math.floor((s % 86400) / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `剩余${d}天${h}时${m}分${s % 60}秒`;
}

export function RechargeKillEnter({ group, big = false, onMore, onGrab, onEnd }: RechargeKillEnterProps) {
  const [left, setLeft] = useState(() => group.expireTime ?? 0);
  useEffect(() => {
    // The count-down stops when the banner leaves the screen (unmount clears the timer).
    if ((group.expireTime ?? 0) <= 0) return;
    const started = Date.now();
    const total = group.expireTime ?? 0;
    const id = setInterval(() => {
      const rest = total - Math.floor((Date.now() - started) / 1000);
      setLeft(rest);
      if (rest <= 0) {
        clearInterval(id);
        onEnd?.();
      }
    }, 1000);
    return () => clearInterval(id);
  }, [group.expireTime, onEnd]);
  return (
    <div
      data-testid="recharge-kill-enter"
      style={{
        margin: `0 ${du(30)}`,
        padding: `${du(16)} ${du(20)}`,
        borderRadius: du(12),
        background: 'linear-gradient(90deg, #FFE7C2, #FFD08A)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: du(big ? 30 : 24),
        color: '#8A4B00',
      }}
    >
      <div>
        <div style={{ fontWeight: 600 }}>
          充 {formatMoney(group.rechargeMoney)} 送 {formatMoney(group.giveMoney)}
        </div>
        <div style={{ fontSize: du(20) }}>
          {countdown(left)} · 剩{group.residueNum ?? 0}份
        </div>
      </div>
      {onMore && (
        <span role="button" onClick={onMore}>
          更多&gt;
        </span>
      )}
      {onGrab && (
        <span role="button" onClick={onGrab} style={{ fontWeight: 700 }}>
          抢
        </span>
      )}
    </div>
  );
}
