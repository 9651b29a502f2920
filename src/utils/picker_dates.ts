// The earliest and the latest date any picker offers: read by the shared picker functions and by the
// wheel pickers behind them.
export const PICKER_MIN_DATE = new Date(1900, 0, 1, 0, 0, 0);
export const PICKER_MAX_DATE = new Date(2100, 11, 31, 23, 59, 59);
