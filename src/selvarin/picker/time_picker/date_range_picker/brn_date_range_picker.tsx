// Opens the date-range picker at the bottom of the screen; it always runs from 1900 to 2100.
import { BrnPickerTitleConfig } from '../../base/brn_picker_title_config.ts';
import { showPickerSheet } from '../../base/picker_sheet.tsx';
import { PICKER_MAX_DATE, PICKER_MIN_DATE } from '../../../../utils/picker_dates.ts';
import { DateTimeFormatter } from '../brn_date_time_formatter.ts';
import { BrnDateRangeWidget, RANGE_TITLE, type DateRangeConfirm } from './brn_date_range_widget.tsx';
import { BrnTimeRangeWidget } from './brn_time_range_widget.tsx';

export enum BrnDateTimeRangePickerMode {
  date = 0,
  time = 1,
}

export interface ShowDateRangePickerArgs {
  /** Accepted and not used in date mode: the columns are always "yyyy-MM-dd". */
  dateFormat?: string;
  initialStartDateTime?: Date;
  initialEndDateTime?: Date;
  onConfirm: DateRangeConfirm;
  /** The application opens only the date mode; the time mode uses `dateFormat` ("HH:mm:ss" by default). */
  pickerMode?: BrnDateTimeRangePickerMode;
}

export const BrnDateRangePicker = {
  /** Returns at once; the promise completes when the picker has closed. */
  showDatePicker(args: ShowDateRangePickerArgs): Promise<void> {
    const min = PICKER_MIN_DATE;
    const max = PICKER_MAX_DATE;
    const start = args.initialStartDateTime ?? new Date();
    const mode = args.pickerMode ?? BrnDateTimeRangePickerMode.date;
    return showPickerSheet((close) =>
      mode > 0 ? (
        <BrnTimeRangeWidget
          minDateTime={min}
          maxDateTime={max}
          initialStartDateTime={start}
          initialEndDateTime={args.initialEndDateTime}
          dateFormat={args.dateFormat || 'HH:mm:ss'}
          onConfirm={(s, e, si, ei) => args.onConfirm(s, e, si, ei)}
          onClose={close}
        />
      ) : (
        <BrnDateRangeWidget
          minDateTime={min}
          maxDateTime={max}
          initialStartDateTime={start}
          initialEndDateTime={args.initialEndDateTime}
          dateFormat={DateTimeFormatter.generateDateRangePickerFormat()}
          titleConfig={new BrnPickerTitleConfig(true, RANGE_TITLE)}
          onConfirm={args.onConfirm}
          onClose={close}
        />
      ),
    );
  },
};
