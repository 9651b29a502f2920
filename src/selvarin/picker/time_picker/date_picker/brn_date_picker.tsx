// Opens the single-date picker at the bottom of the screen.
import { BrnPickerTitleConfig } from '../../base/brn_picker_title_config.ts';
import { showPickerSheet } from '../../base/picker_sheet.tsx';
import { PICKER_MAX_DATE, PICKER_MIN_DATE } from '../../../../utils/picker_dates.ts';
import { DateTimeFormatter } from '../brn_date_time_formatter.ts';
import { BrnDateWidget, type DateBodyProps } from './brn_date_widget.tsx';
import { BrnDateTimeWidget } from './brn_datetime_widget.tsx';
import { BrnTimeWidget } from './brn_time_widget.tsx';

export enum BrnDateTimePickerMode {
  date = 0,
  time = 1,
  datetime = 2,
}

/** @public The mode's text form. */
export function pickerModeText(mode: BrnDateTimePickerMode): string {
  return `BrnDateTimePickerMode.${BrnDateTimePickerMode[mode]}`;
}

export interface ShowDatePickerArgs {
  /** Empty means "yyyy-MM-dd". */
  dateFormat: string;
  /** Default: now. */
  initialDateTime?: Date;
  /** Default: 2100-12-31 23:59:59. */
  maxDateTime?: Date;
  onConfirm: (date: Date, indexes: number[]) => void;
  /** The application opens only the date mode. */
  pickerMode?: BrnDateTimePickerMode;
}

export function pickerBody(mode: BrnDateTimePickerMode, props: DateBodyProps) {
  if (mode > 1) return <BrnDateTimeWidget {...props} />;
  if (mode === 1) return <BrnTimeWidget {...props} />;
  return <BrnDateWidget {...props} />;
}

export const BrnDatePicker = {
  /** Returns at once; the promise completes when the picker has closed. */
  showDatePicker(args: ShowDatePickerArgs): Promise<void> {
    const min = PICKER_MIN_DATE;
    const max = args.maxDateTime ?? PICKER_MAX_DATE;
    const initial = args.initialDateTime ?? new Date();
    const format = DateTimeFormatter.generateDateFormat(args.dateFormat);
    return showPickerSheet((close) =>
      pickerBody(args.pickerMode ?? BrnDateTimePickerMode.date, {
        minDateTime: min,
        maxDateTime: max,
        initialDateTime: initial,
        dateFormat: format,
        titleConfig: BrnPickerTitleConfig.Default,
        onConfirm: args.onConfirm,
        onClose: close,
      }),
    );
  },
};
