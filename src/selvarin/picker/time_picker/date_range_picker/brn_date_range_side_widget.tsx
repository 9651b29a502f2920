// One side of the date-range picker. It derives its date from its values at every build (the owner
// passes the last reported date back as the initial date) and reports every change a wheel makes.
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { ColumnsState } from '../picker_columns.ts';
import { dateTimeRangeRule, dayOf, indexesOf, selectIndex, type FieldKey } from '../picker_columns.ts';
import { ColumnsRow, useColumnControllers } from '../picker_columns_view.tsx';
import { DATE_FIELDS, dateSide } from '../range_columns.ts';

export type RangeReport = (date: Date, indexes: number[]) => void;

export interface BrnDateRangeSideWidgetProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  onSelectedChange: RangeReport;
  onInitSelectedChange?: RangeReport;
  testIdPrefix?: string;
}

export function BrnDateRangeSideWidget(p: BrnDateRangeSideWidgetProps) {
  const { minDateTime: min, maxDateTime: max, initialDateTime: initial } = p;
  const state = useMemo(() => dateSide(initial, min, max), [initial, min, max]);
  const ctrls = useColumnControllers(state, DATE_FIELDS);
  const initReport = useRef(p.onInitSelectedChange);
  const date = dayOf(state.sel).getTime();
  const indexes = indexesOf(state, DATE_FIELDS).join(',');
  useLayoutEffect(() => {
    initReport.current?.(new Date(date), indexes.split(',').map(Number));
  }, [date, indexes]);
  // Reports that arrive before the owner re-renders (two wheels moving in one frame) build on each
  // other, so one never undoes the other's field.
  const pending = useRef<ColumnsState | null>(null);
  useLayoutEffect(() => {
    pending.current = null;
  });
  const onSelect = (key: FieldKey, index: number) => {
    const next = selectIndex(pending.current ?? state, key, index, DATE_FIELDS, dateTimeRangeRule(min, max));
    pending.current = next;
    p.onSelectedChange(dayOf(next.sel), indexesOf(next, DATE_FIELDS));
  };
  return (
    <ColumnsRow
      format={p.dateFormat}
      keys={DATE_FIELDS}
      state={state}
      ctrls={ctrls}
      onSelect={onSelect}
      testIdPrefix={p.testIdPrefix}
    />
  );
}
