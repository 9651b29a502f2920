// Fixed colours and text styles of every picker.
import { BrnTextStyle } from '../brn_text_style.ts';

export const BrnPickerConfig = {
  colorTextBase: 0xff222222,
  colorPrimary: 0xff0984f9,
  dividerColor: 0xfff0f0f0,
  backgroundColor: 0xffffffff,
  itemTextStyle: new BrnTextStyle(0xff222222, 18),
  itemTextSelectedStyle: new BrnTextStyle(0xff0984f9, 18, 600),
  confirmTextStyle: new BrnTextStyle(0xff0984f9, 16),
  titleTextStyle: new BrnTextStyle(0xff222222, 16),
  cancelTextStyle: new BrnTextStyle(0xff222222, 16),
} as const;

/** Title bar 48 + wheel row 240. */
export const PICKER_HEIGHT = 288;
export const PICKER_ROW_HEIGHT = 240;
