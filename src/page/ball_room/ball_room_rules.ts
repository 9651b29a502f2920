// Rules of the hall page that need no state: the tab row, which tab the scroll position selects, the
// soon-free count-down and the texts derived from the hall.
import { isJsonObject, parseJsonText } from '../../generated/json/base/json_value.ts';
import { DateUtil } from '../../utils/date_util.ts';
import { DictKey, DictUtils } from '../../utils/dict_utils.ts';
import type { RankEntity } from '../home_page/rank/entity/rank_entity.ts';
import { BallHomeDetailEntity } from './entity/ball_home_detail_entity.ts';
import type { ShopTableNumEntity } from './entity/shop_table_num_entity.ts';
import type { ShopTablesEntity } from './entity/shop_tables_entity.ts';
import { TabItemEntity } from './entity/tab_item_entity.ts';

export type TabKind = 'billiard' | 'chess' | 'storage_cabinet' | 'contest' | 'rank';

/** The state of a table out of service, and what the page says of it. */
export const DISABLED = 'disabled';
export const DISABLED_TEXT = '停用';

export function tab(paramValue: TabKind, title: string, desTitle: string, desValue = ''): TabItemEntity {
  const t = new TabItemEntity();
  t.paramValue = paramValue;
  t.title = title;
  t.desTitle = desTitle;
  t.desValue = desValue;
  return t;
}

/** The table tabs: each kind only when its own count answer has tables of that kind. */
export function tableTabs(billiards: ShopTableNumEntity, chess: ShopTableNumEntity): TabItemEntity[] {
  const tabs: TabItemEntity[] = [];
  if (billiards.billiardNum !== 0) tabs.push(tab('billiard', '球桌', '空闲', billiards.freeCount));
  if (chess.chessNum !== 0) tabs.push(tab('chess', '棋类', '空闲', chess.freeCount));
  return tabs;
}

export function rankTab(timeRank: RankEntity, dualRank: RankEntity): TabItemEntity {
  const ranked = timeRank.oldTotalTimeRank != null || dualRank.oldDualRank != null;
  return tab('rank', '排行榜', ranked ? '在榜' : '未上榜');
}

export interface AnchorFlags {
  table: boolean;
  pole: boolean;
  contest: boolean;
  rank: boolean;
}

/**
 * The tab of the section in view: the section nearest the top wins (tables, then cue lockers, contests,
 * ranks). A section without a tab in the row keeps the current selection.
 */
export function tabForScroll(
  tabs: readonly TabItemEntity[],
  flags: AnchorFlags,
  tableType: string,
  current: number,
): number {
  const find = (kind: string) => tabs.findIndex((t) => t.paramValue === kind);
  let candidate = current;
  const take = (i: number) => {
    if (i >= 0) candidate = i;
  };
  if (flags.rank) take(find('rank'));
  if (flags.contest) take(find('contest'));
  if (flags.pole) take(find('storage_cabinet'));
  if (flags.table) take(find(tableType));
  return candidate;
}

/** Whole seconds from `now` until the "yyyy-MM-dd HH:mm:ss" time, 0 when past or unreadable. */
export function secondsUntil(time: string, now: number): number {
  const at = DateUtil.getTime(time);
  if (!at) return 0;
  return Math.max(0, Math.trunc((at.getTime() - now) / 1000));
}

/**
 * One tick of the soon-free count-down over the grid tables. Returns whether a value changed; a tick
 * without a change ends the count-down.
 */
export function tickTables(groups: readonly ShopTablesEntity[], now: number): boolean {
  let changed = false;
  for (const g of groups) {
    for (const t of g.infos) {
      if (!t.fastFree) continue;
      const left = secondsUntil(t.fastFreeTime, now);
      if (t.seconds !== 0 || left !== 0) {
        t.seconds = left;
        changed = true;
      }
    }
  }
  return changed;
}

/** "HH", "MM", "SS" of a count-down; hours of 100 or more in full. */
export function countDownParts(seconds: number): [string, string, string] {
  const s = Math.max(0, seconds);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return [two(Math.trunc(s / 3600)), two(Math.trunc((s % 3600) / 60)), two(s % 60)];
}

/** The chips over the carousel. */
export function hallLabels(d: BallHomeDetailEntity): string[] {
  const labels: string[] = [];
  if (d.limitTime) labels.push('限时优惠');
  if (d.timeFrame) labels.push('时段优惠');
  if (d.status) labels.push(DictUtils.text(DictKey.shopStatus, d.shopStatus));
  if (d.lableTage !== '') labels.push(...d.lableTage.split(','));
  return labels;
}

/** Each text a paragraph: commas inside one text also start one. */
export function billingRuleText(texts: readonly string[]): string {
  return texts.join(',').split(',').join('\n\n');
}

/** The order id inside a coupon pay answer: JSON text with "orderId", or the text itself. */
export function purchaseOrderId(orderId: string): string {
  try {
    // Read losslessly: a 64-bit id written as a JSON number keeps every digit.
    const v = parseJsonText(orderId);
    if (isJsonObject(v) && 'orderId' in v) {
      const id = v.orderId;
      if (id !== undefined && id !== null) return String(id);
    }
  } catch {
    // not JSON: the text is the id
  }
  return orderId;
}

/** The own row first: the answer itself as "我", at the position found among the rows (or null). */
export function withOwnRow(answer: RankEntity): RankEntity[] {
  const rows = answer.resList ?? [];
  answer.updateMineRank();
  answer.custName = '我';
  return [answer, ...rows];
}

/** List rows and grid cells the first frame with the tables shows: a screenful, the rest a frame later. */
export const FIRST_TABLE_ROWS = 4;
export const FIRST_TABLE_CELLS = 12;

/** How many of each group's cells fit in `limit` cells, in order: the groups past it show none. */
export function cellsWithin(groups: readonly { infos: readonly unknown[] }[], limit: number): number[] {
  let left = limit;
  return groups.map((g) => {
    const n = Math.min(g.infos.length, Math.max(0, left));
    left -= n;
    return n;
  });
}
