// What a dual-game sheet's controller asks of its sheet: closing it, and the tips overlay.
import type { DictEntity } from '../../../entity/dict_entity.ts';

export interface DualSheetView {
  /** Closes this very sheet (never whatever route is on top). */
  close(): void;
  /** The tips as tabs, opened on `selectIndex` (the first tab when out of range). */
  showTips(rows: DictEntity[], selectIndex: number): void;
  /** Dismisses the tips overlay when it is shown. */
  dismissTips(): void;
}

export const DUAL_TIP_DICT = 'dual_tip';

/** Every row of one tip kind, in the dictionary's order. */
export function tipsOf(rows: readonly DictEntity[], value: string): DictEntity[] {
  return rows.filter((r) => r.dictValue === value);
}

/** The first row of each kind, in the order of `values`; a missing kind is skipped. */
export function firstTipsOf(rows: readonly DictEntity[], values: readonly string[]): DictEntity[] {
  return values.flatMap((v) => rows.find((r) => r.dictValue === v) ?? []);
}
