// One side of the date-range picker. It derives its date from its values at every build (the owner
// passes the last reported date back as the initial date) and reports every change a wheel makes.
import { useMemo } from 'react';
import { dateTimeRangeRule, dayOf } from '../picker_columns.ts';
import { ColumnsRow } from '../picker_columns_view.tsx';
import { DATE_FIELDS, dateSide } from '../range_columns.ts';
import { useRangeSide, type RangeReport } from './use_range_side.ts';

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
  const { ctrls, onSelect } = useRangeSide(
    state,
    DATE_FIELDS,
    dateTimeRangeRule(min, max),
    dayOf,
    p.onSelectedChange,
    p.onInitSelectedChange,
  );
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
