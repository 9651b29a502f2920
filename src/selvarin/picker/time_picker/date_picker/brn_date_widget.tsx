// Body of the single-date picker (date mode): title bar over one wheel per date token.
import { useState } from 'react';
import { BrnPickerTitle } from '../../base/brn_picker_title.tsx';
import { BrnPickerTitleConfig } from '../../base/brn_picker_title_config.ts';
import { dateTimeRangeRule, dayOf, indexesOf, selectIndex, type FieldKey } from '../picker_columns.ts';
import { ColumnsRow, useColumnControllers } from '../picker_columns_view.tsx';
import { DATE_FIELDS, dateSide } from '../range_columns.ts';

export interface DateBodyProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  titleConfig?: BrnPickerTitleConfig;
  onConfirm: (date: Date, indexes: number[]) => void;
  /** Closes the picker route. */
  onClose: () => void;
}

export function BrnDateWidget(p: DateBodyProps) {
  // Limits and the initial date are read once, when the body is created.
  const [rule] = useState(() => dateTimeRangeRule(p.minDateTime, p.maxDateTime));
  const [state, setState] = useState(() => dateSide(p.initialDateTime, p.minDateTime, p.maxDateTime));
  const ctrls = useColumnControllers(state, DATE_FIELDS);
  const onSelect = (key: FieldKey, index: number) =>
    setState((s) => selectIndex(s, key, index, DATE_FIELDS, rule));
  const confirm = () => {
    // The date always uses all three fields, also when the format shows no day column.
    p.onConfirm(dayOf(state.sel), indexesOf(state, DATE_FIELDS));
    p.onClose();
  };
  return (
    <div style={{ background: 'transparent' }} data-testid="date-picker">
      <BrnPickerTitle
        config={p.titleConfig ?? BrnPickerTitleConfig.Default}
        onCancel={p.onClose}
        onConfirm={confirm}
      />
      <ColumnsRow format={p.dateFormat} keys={DATE_FIELDS} state={state} ctrls={ctrls} onSelect={onSelect} />
    </div>
  );
}
