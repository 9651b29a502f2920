// One side of the time-range picker: hour, minute (and second) wheels between two times of day.
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { ColumnsState } from '../picker_columns.ts';
import { indexesOf, selectIndex, timeRangeRule, todayAt, type FieldKey } from '../picker_columns.ts';
import { ColumnsRow, useColumnControllers } from '../picker_columns_view.tsx';
import { timeFields, timeSide } from '../range_columns.ts';
import type { RangeReport } from './brn_date_range_side_widget.tsx';

export interface BrnTimeRangeSideWidgetProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  onSelectedChange: RangeReport;
  onInitSelectedChange?: RangeReport;
  testIdPrefix?: string;
}

export function BrnTimeRangeSideWidget(p: BrnTimeRangeSideWidgetProps) {
  // Limits and format count only when the side is created; the owner gives a fresh key to change them.
  const created = useRef({ min: p.minDateTime, max: p.maxDateTime, format: p.dateFormat });
  const { min, max, format } = created.current;
  const fields = useMemo(() => timeFields(format), [format]);
  const state = useMemo(
    () => timeSide(p.initialDateTime, min, max, fields),
    [p.initialDateTime, min, max, fields],
  );
  const ctrls = useColumnControllers(state, fields);
  const initReport = useRef(p.onInitSelectedChange);
  const at = todayAt(state.sel).getTime();
  const indexes = indexesOf(state, fields).join(',');
  useLayoutEffect(() => {
    initReport.current?.(new Date(at), indexes.split(',').map(Number));
  }, [at, indexes]);
  // Reports that arrive before the owner re-renders build on each other (see the date side).
  const pending = useRef<ColumnsState | null>(null);
  useLayoutEffect(() => {
    pending.current = null;
  });
  const onSelect = (key: FieldKey, index: number) => {
    const next = selectIndex(pending.current ?? state, key, index, fields, timeRangeRule(min, max));
    pending.current = next;
    p.onSelectedChange(todayAt(next.sel), indexesOf(next, fields));
  };
  return (
    <ColumnsRow
      format={p.dateFormat}
      keys={['H', 'm', 's']}
      state={state}
      ctrls={ctrls}
      onSelect={onSelect}
      testIdPrefix={p.testIdPrefix}
    />
  );
}
