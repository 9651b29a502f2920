// One side of the time-range picker: hour, minute (and second) wheels between two times of day.
import { useMemo, useRef } from 'react';
import { timeRangeRule, todayAt, type Selection } from '../picker_columns.ts';
import { ColumnsRow } from '../picker_columns_view.tsx';
import { timeFields, timeSide } from '../range_columns.ts';
import { useRangeSide, type RangeReport } from './use_range_side.ts';

export interface BrnTimeRangeSideWidgetProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  onSelectedChange: RangeReport;
  onInitSelectedChange?: RangeReport;
  testIdPrefix?: string;
}

const timeOfToday = (sel: Selection) => todayAt(sel);

export function BrnTimeRangeSideWidget(p: BrnTimeRangeSideWidgetProps) {
  // Limits and format count only when the side is created; the owner gives a fresh key to change them.
  const created = useRef({ min: p.minDateTime, max: p.maxDateTime, format: p.dateFormat });
  const { min, max, format } = created.current;
  const fields = useMemo(() => timeFields(format), [format]);
  const state = useMemo(
    () => timeSide(p.initialDateTime, min, max, fields),
    [p.initialDateTime, min, max, fields],
  );
  const { ctrls, onSelect } = useRangeSide(
    state,
    fields,
    timeRangeRule(min, max),
    timeOfToday,
    p.onSelectedChange,
    p.onInitSelectedChange,
  );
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
