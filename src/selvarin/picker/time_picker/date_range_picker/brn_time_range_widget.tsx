// Body of the time-range picker: start side, "至", end side, the end never before the start.
import { useMemo, useState } from 'react';
import { PICKER_ROW_HEIGHT } from '../../base/brn_picker_config.ts';
import { BrnPickerTitle } from '../../base/brn_picker_title.tsx';
import { BrnPickerTitleConfig } from '../../base/brn_picker_title_config.ts';
import { indexesOf, selectionOf, todayAt } from '../picker_columns.ts';
import { initTimeRange, timeFields, timeSide } from '../range_columns.ts';
import { RANGE_TITLE, RangeMiddleColumn } from './brn_date_range_widget.tsx';
import { BrnTimeRangeSideWidget } from './brn_time_range_side_widget.tsx';

/**
 * The last argument is extra to what the date-range callback takes; this picker passes 0 in it
 * each time, and the opener drops it before calling the application.
 */
export type TimeRangeConfirm = (
  start: Date,
  end: Date,
  startIndexes: number[],
  endIndexes: number[],
  opts: { timeRangeCustomIndex: number },
) => void;

export interface BrnTimeRangeWidgetProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialStartDateTime: Date;
  initialEndDateTime?: Date;
  dateFormat: string;
  onConfirm: TimeRangeConfirm;
  onClose: () => void;
}

export function BrnTimeRangeWidget(p: BrnTimeRangeWidgetProps) {
  // Limits and fields are fixed at the first render. Only the limits' time of day matters, so they
  // are moved to today's date.
  const [limits] = useState(() => ({
    min: todayAt(selectionOf(p.minDateTime)),
    max: todayAt(selectionOf(p.maxDateTime)),
    fields: timeFields(p.dateFormat),
  }));
  const { min, max, fields } = limits;
  // The starting pair is already ordered: a start of 10:00:00 with an end of 09:00:00 opens with
  // both at 10:00:00.
  const [times, setTimes] = useState(() => {
    const r = initTimeRange(
      p.initialStartDateTime,
      p.initialEndDateTime,
      p.minDateTime,
      p.maxDateTime,
      p.dateFormat,
    );
    return { start: todayAt(r.start.sel), end: todayAt(r.end.sel) };
  });
  // A side reads its limits once, when it is created, so a new key is the only way to give the end
  // side a new minimum.
  const [keys, setKeys] = useState({ start: 0, end: 0 });
  const range = useMemo(() => {
    const start = timeSide(times.start, min, max, fields);
    const startAt = todayAt(start.sel);
    // Puts the stored end on the current date, the one `startAt` has just received. Without this,
    // an end stored before midnight would compare as earlier than any start after it.
    const endAt = todayAt(selectionOf(times.end));
    // An end at or before the start becomes the start. With a start of 10:30 the end's hours begin
    // at 10, and its minutes begin at 30 only while its hour is 10.
    const end = timeSide(endAt.getTime() > startAt.getTime() ? endAt : startAt, startAt, max, fields);
    return { start, end };
  }, [times, min, max, fields]);
  const startAt = todayAt(range.start.sel);
  const endAt = todayAt(range.end.sel);
  const confirm = () => {
    // One index per field of the format. End indexes count from the start time: from 10:30 to
    // 12:00 the end's hour index is 2 and its minute index 0.
    p.onConfirm(startAt, endAt, indexesOf(range.start, fields), indexesOf(range.end, fields), {
      timeRangeCustomIndex: 0,
    });
    p.onClose();
  };
  return (
    <div style={{ background: 'transparent' }} data-testid="time-range-picker">
      <BrnPickerTitle
        config={new BrnPickerTitleConfig(true, RANGE_TITLE)}
        onCancel={p.onClose}
        onConfirm={confirm}
      />
      <div style={{ display: 'flex', height: PICKER_ROW_HEIGHT, background: '#fff' }}>
        <div style={{ flex: '6 1 0', minWidth: 0 }}>
          <BrnTimeRangeSideWidget
            key={`s${keys.start}`}
            minDateTime={min}
            maxDateTime={max}
            initialDateTime={startAt}
            dateFormat={p.dateFormat}
            testIdPrefix="start"
            onSelectedChange={(t) => {
              // An end lifted to the start stays there when the start goes back.
              setTimes((x) => ({ start: t, end: x.end.getTime() > t.getTime() ? x.end : t }));
              setKeys((k) => ({ ...k, end: k.end + 1 }));
            }}
          />
        </div>
        <RangeMiddleColumn />
        <div style={{ flex: '6 1 0', minWidth: 0 }}>
          <BrnTimeRangeSideWidget
            key={`e${keys.end}`}
            minDateTime={startAt}
            maxDateTime={max}
            initialDateTime={endAt}
            dateFormat={p.dateFormat}
            testIdPrefix="end"
            onSelectedChange={(t) => {
              // The end side was created with the start as its minimum, so the reported time is
              // stored as it comes.
              setTimes((x) => ({ ...x, end: t }));
              setKeys((k) => ({ ...k, start: k.start + 1 }));
            }}
          />
        </div>
      </div>
    </div>
  );
}
