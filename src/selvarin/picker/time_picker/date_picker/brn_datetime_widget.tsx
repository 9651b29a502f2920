// Body of the single-date picker in date-and-time mode: up to six wheels, year to second.
import { useState } from 'react';
import { BrnPickerTitle } from '../../base/brn_picker_title.tsx';
import { BrnPickerTitleConfig } from '../../base/brn_picker_title_config.ts';
import { DateTimeFormatter } from '../brn_date_time_formatter.ts';
import {
  ALL_FIELDS,
  dateOf,
  dateTimeRangeRule,
  indexesOf,
  selectIndex,
  selectionOf,
  settle,
  type FieldKey,
} from '../picker_columns.ts';
import { ColumnsRow, useColumnControllers } from '../picker_columns_view.tsx';
import type { DateBodyProps } from './brn_date_widget.tsx';

/**
 * Values for fields the format does not show. The year has no entry because it is kept as
 * selected.
 */
const DEFAULTS: Record<Exclude<FieldKey, 'y'>, number> = { M: 1, d: 1, H: 0, m: 0, s: 0 };

export function BrnDateTimeWidget(p: DateBodyProps) {
  // Built on the first render only; limits passed later do not change it.
  const [rule] = useState(() => dateTimeRangeRule(p.minDateTime, p.maxDateTime));
  const [state, setState] = useState(() => {
    // The initial value is first clamped as a whole, then field by field.
    const t = p.initialDateTime.getTime();
    // Clamping the whole value first turns 2101-03-05 with a limit of 2100-12-31 23:59:59 into
    // that limit, not into 5 March 2100.
    const whole =
      t < p.minDateTime.getTime()
        ? p.minDateTime
        : t > p.maxDateTime.getTime()
          ? p.maxDateTime
          : p.initialDateTime;
    return settle(selectionOf(whole), ALL_FIELDS, rule);
  });
  const ctrls = useColumnControllers(state, ALL_FIELDS);
  const onSelect = (key: FieldKey, index: number) =>
    setState((s) => selectIndex(s, key, index, ALL_FIELDS, rule));
  const confirm = () => {
    const tokens = DateTimeFormatter.splitDateFormat(p.dateFormat);
    // Case matters here: `M` is the month and `m` the minute.
    const shown = (k: FieldKey) => tokens.some((t) => t.includes(k));
    // Works on a copy, so the defaults do not get into the wheels' state.
    const sel = { ...state.sel };
    // With `yyyy-MM`, the day becomes 1 and the time 00:00:00, whatever the hidden fields hold.
    for (const k of ['M', 'd', 'H', 'm', 's'] as const) if (!shown(k)) sel[k] = DEFAULTS[k];
    // The indexes come from `state` and not from `sel`, so for a hidden field they give its place
    // in the column and not the default used in the date. `onConfirm` runs before the sheet is
    // closed.
    p.onConfirm(dateOf(sel), indexesOf(state, ALL_FIELDS));
    p.onClose();
  };
  return (
    <div style={{ background: 'transparent' }} data-testid="datetime-picker">
      <BrnPickerTitle
        config={p.titleConfig ?? BrnPickerTitleConfig.Default}
        onCancel={p.onClose}
        onConfirm={confirm}
      />
      <ColumnsRow format={p.dateFormat} keys={ALL_FIELDS} state={state} ctrls={ctrls} onSelect={onSelect} />
    </div>
  );
}
