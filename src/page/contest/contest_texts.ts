// What a contest card shows, on the contest centre and on my contests alike.
import { isSent } from '../../generated/json/base/json_core.ts';
import { DictKey, DictUtils } from '../../utils/dict_utils.ts';
import type { ContestEntity } from './entity/contest_entity.ts';

/** "-1" as the player limit means no limit. */
export const NO_LIMIT = '-1';

/** The count line under a card; a limit the server did not send reads "--". */
export function countLine(c: ContestEntity): string {
  if (c.ciType !== 'enroll') return `参赛人数：${c.joinMember}`;
  if (c.enrollment === NO_LIMIT) return `${c.joinMember}人已报名`;
  return `${c.joinMember}/${c.enrollment === '' ? '--' : c.enrollment}人已报名`;
}

export type ContestButtonLook = 'text' | 'filled' | 'enrolled';

/** The card button's label and look; `mine` for my contests. */
export function contestButton(c: ContestEntity, mine: boolean): { label: string; look: ContestButtonLook } {
  if (c.ciType === 'end') return { label: '赛事回顾', look: 'text' };
  if (c.ciType === 'enroll' && mine) return { label: '已报名', look: 'enrolled' };
  return { label: DictUtils.text(DictKey.contestStatus, c.ciType), look: 'filled' };
}

/** The badge beside the name: only for an open contest the customer has signed up for. */
export function contestBadge(c: ContestEntity, mine: boolean): string | null {
  if (!c.isEnroll || c.ciType !== 'enroll') return null;
  return mine ? '待开赛' : '已报名';
}

/** Metres as kilometres with one decimal: 1234 → "1.2KM"; null when the server sent no distance. */
export function distanceText(c: ContestEntity): string | null {
  if (!isSent(c, 'spacing')) return null;
  return `${(c.spacing / 1000).toFixed(1)}KM`;
}

/** A money amount with two decimals, or "免费" for the free mark -1. */
export function feeText(fee: number, paidSuffix = '元'): string {
  return fee === -1 ? '免费' : `${fee.toFixed(2)}${paidSuffix}`;
}
