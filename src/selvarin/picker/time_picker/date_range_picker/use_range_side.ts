// What the two sides of the range pickers share: the wheel controllers, the report of the side's
// value whenever it settles, and the handling of a turned wheel.
import { useLayoutEffect, useRef } from 'react';
import type { ColumnsState, FieldKey, RangeRule, Selection } from '../picker_columns.ts';
import { indexesOf, selectIndex } from '../picker_columns.ts';
import { useColumnControllers, type Controllers } from '../picker_columns_view.tsx';

export type RangeReport = (date: Date, indexes: number[]) => void;

export interface RangeSide {
  ctrls: Controllers;
  onSelect: (key: FieldKey, index: number) => void;
}

export function useRangeSide(
  state: ColumnsState,
  fields: readonly FieldKey[],
  rule: RangeRule,
  valueOf: (sel: Selection) => Date,
  onSelectedChange: RangeReport,
  onInitSelectedChange: RangeReport | undefined,
): RangeSide {
  const ctrls = useColumnControllers(state, fields);
  const initReport = useRef(onInitSelectedChange);
  const at = valueOf(state.sel).getTime();
  const indexes = indexesOf(state, fields).join(',');
  useLayoutEffect(() => {
    initReport.current?.(new Date(at), indexes.split(',').map(Number));
  }, [at, indexes]);
  // Reports that arrive before the owner re-renders (two wheels moving in one frame) build on each
  // other, so one never undoes the other's field.
  const pending = useRef<ColumnsState | null>(null);
  useLayoutEffect(() => {
    pending.current = null;
  });
  const onSelect = (key: FieldKey, index: number) => {
    const next = selectIndex(pending.current ?? state, key, index, fields, rule);
    pending.current = next;
    onSelectedChange(valueOf(next.sel), indexesOf(next, fields));
  };
  return { ctrls, onSelect };
}
