// Body of the date-range picker: start side, "至", end side. The end side's minimum is the start,
// so the end follows a start turned past it and can never be set before it.
import { useMemo, useState } from 'react';
import { useBrnIntl } from '../../../l10n/brn_intl.tsx';
import { BrnPickerConfig, PICKER_ROW_HEIGHT } from '../../base/brn_picker_config.ts';
import { BrnPickerTitle } from '../../base/brn_picker_title.tsx';
import { BrnPickerTitleConfig } from '../../base/brn_picker_title_config.ts';
import { BrnPicker } from '../../base/brn_picker.tsx';
import { dayOf } from '../picker_columns.ts';
import { dateRangeResult, dateSide, linkEnd, normalizeDateRange } from '../range_columns.ts';
import { BrnDateRangeSideWidget } from './brn_date_range_side_widget.tsx';

/**
 * Each index is a value minus the first value of its column, and the end columns begin at the
 * start date. A start of 2024-05-10 with an end of 2024-05-31 gives the end indexes [0, 0, 21].
 */
export type DateRangeConfirm = (start: Date, end: Date, startIndexes: number[], endIndexes: number[]) => void;

export interface BrnDateRangeWidgetProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialStartDateTime: Date;
  initialEndDateTime?: Date;
  dateFormat: string;
  titleConfig?: BrnPickerTitleConfig;
  onConfirm: DateRangeConfirm;
  onClose: () => void;
}

export const RANGE_TITLE = '选择日期范围';

/**
 * The join text is the single item of a wheel whose change handler does nothing, so moving it
 * cannot alter either side. The time-range body shows the same column.
 */
export function RangeMiddleColumn() {
  const res = useBrnIntl().localizedResource;
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, height: PICKER_ROW_HEIGHT, background: '#fff' }}>
      <BrnPicker
        itemCount={1}
        itemBuilder={() => (
          <span style={BrnPickerConfig.itemTextStyle.generateTextStyle()}>{res.rangeJoinText}</span>
        )}
        itemLabel={() => res.rangeJoinText}
        onSelectedItemChanged={() => {}}
      />
    </div>
  );
}

export function BrnDateRangeWidget(p: BrnDateRangeWidgetProps) {
  const { minDateTime: min, maxDateTime: max } = p;
  // The initializer runs once, at mount; initial dates that change while the picker is open have
  // no effect.
  const [dates, setDates] = useState(() =>
    normalizeDateRange(p.initialStartDateTime, p.initialEndDateTime, min, max),
  );
  // A side the other side's change replaces starts anew (fresh controllers at its derived date).
  const [keys, setKeys] = useState({ start: 0, end: 0 });
  // Ranges are derived from the two dates and not stored, so they cannot go stale. The start is
  // settled first because its result is the lower limit of the end.
  const range = useMemo(() => {
    const start = dateSide(dates.start, min, max);
    return { start, end: linkEnd(start, dates.end, max) };
  }, [dates, min, max]);
  const startDay = dayOf(range.start.sel);
  const endDay = dayOf(range.end.sel);

  const confirm = () => {
    // Reads the settled range, so the dates and indexes handed out match what the wheels show.
    const r = dateRangeResult(range);
    p.onConfirm(r.start, r.end, r.startIndexes, r.endIndexes);
    p.onClose();
  };
  return (
    <div style={{ background: 'transparent' }} data-testid="date-range-picker">
      <BrnPickerTitle
        config={p.titleConfig ?? new BrnPickerTitleConfig(true, RANGE_TITLE)}
        onCancel={p.onClose}
        onConfirm={confirm}
      />
      <div style={{ display: 'flex', height: PICKER_ROW_HEIGHT, background: '#fff' }}>
        <div style={{ flex: '6 1 0', minWidth: 0 }}>
          <BrnDateRangeSideWidget
            key={`s${keys.start}`}
            minDateTime={min}
            maxDateTime={max}
            initialDateTime={startDay}
            dateFormat={p.dateFormat}
            testIdPrefix="start"
            onSelectedChange={(d) => {
              // The end side reports the date it derives, so an end lifted to the start stays there.
              setDates((x) => ({ start: d, end: dayOf(linkEnd(dateSide(d, min, max), x.end, max).sel) }));
              // Moving the start also shifts the end's columns: with an end of 2024-05-20, a start
              // going from the 10th to the 12th changes the end's day index from 10 to 8. The new
              // key rebuilds those wheels at the right index, while the start side keeps its key
              // and so its turning wheel.
              setKeys((k) => ({ ...k, end: k.end + 1 }));
            }}
          />
        </div>
        <RangeMiddleColumn />
        <div style={{ flex: '6 1 0', minWidth: 0 }}>
          <BrnDateRangeSideWidget
            key={`e${keys.end}`}
            minDateTime={startDay}
            maxDateTime={max}
            initialDateTime={endDay}
            dateFormat={p.dateFormat}
            testIdPrefix="end"
            onSelectedChange={(d) => {
              // Needs no check against the start, since this side's columns already begin at
              // `startDay`.
              setDates((x) => ({ ...x, end: d }));
              setKeys((k) => ({ ...k, start: k.start + 1 }));
            }}
          />
        </div>
      </div>
    </div>
  );
}
