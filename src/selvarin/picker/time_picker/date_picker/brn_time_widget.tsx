// Body of the single-date picker in time mode: hour, minute and second wheels between two times of day.
import { useState } from 'react';
import { BrnPickerTitle } from '../../base/brn_picker_title.tsx';
import { BrnPickerTitleConfig } from '../../base/brn_picker_title_config.ts';
import {
  indexesOf,
  selectIndex,
  selectionOf,
  settle,
  timeRangeRule,
  todayAt,
  type FieldKey,
} from '../picker_columns.ts';
import { ColumnsRow, useColumnControllers } from '../picker_columns_view.tsx';
import type { DateBodyProps } from './brn_date_widget.tsx';

const TIME_FIELDS: readonly FieldKey[] = ['H', 'm', 's'];

export function BrnTimeWidget(p: DateBodyProps) {
  const [rule] = useState(() => timeRangeRule(p.minDateTime, p.maxDateTime));
  const [state, setState] = useState(() => settle(selectionOf(p.initialDateTime), TIME_FIELDS, rule));
  const ctrls = useColumnControllers(state, TIME_FIELDS);
  const onSelect = (key: FieldKey, index: number) =>
    setState((s) => selectIndex(s, key, index, TIME_FIELDS, rule));
  const confirm = () => {
    // Today's date at the chosen time, whatever date the initial value had.
    p.onConfirm(todayAt(state.sel), indexesOf(state, TIME_FIELDS));
    p.onClose();
  };
  return (
    <div style={{ background: 'transparent' }} data-testid="time-picker">
      <BrnPickerTitle
        config={p.titleConfig ?? BrnPickerTitleConfig.Default}
        onCancel={p.onClose}
        onConfirm={confirm}
      />
      <ColumnsRow format={p.dateFormat} keys={TIME_FIELDS} state={state} ctrls={ctrls} onSelect={onSelect} />
    </div>
  );
}
