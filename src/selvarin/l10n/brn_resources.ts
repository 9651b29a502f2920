// Texts of the picker library, one resource per language.
export abstract class BrnBaseResource {
  abstract readonly cancelText: string;
  abstract readonly doneText: string;
  abstract readonly chooseHintText: string;
  abstract readonly rangeJoinText: string;
  /** Monday to Sunday. */
  abstract readonly weekdayNames: readonly string[];
  /**
   * Same order as `weekdayNames`, so one index serves both lists. Sunday sits last, at 6, whereas
   * JavaScript's `getDay()` gives 0 for it, so a day number from `Date` can't index these lists
   * directly.
   */
  abstract readonly weekdayShortNames: readonly string[];
  /** January to December. */
  abstract readonly monthNames: readonly string[];
}

/**
 * '01' to '12', shared by both languages: the entry for a month is at its number minus one, so
 * index 2 holds '03'.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

export interface BrnLocale {
  languageCode: string;
  /**
   * Without it the locale's key in `BrnIntl` is the language alone: a resource added for `zh`
   * isn't found for `zh_CN`.
   */
  countryCode?: string;
}

export class BrnResourceZh extends BrnBaseResource {
  static readonly locale: BrnLocale = { languageCode: 'zh', countryCode: 'CN' };
  readonly cancelText = '取消';
  readonly doneText = '完成';
  readonly chooseHintText = '请选择';
  readonly rangeJoinText = '至';
  readonly weekdayNames = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
  readonly weekdayShortNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
  readonly monthNames = MONTHS;
}

export class BrnResourceEn extends BrnBaseResource {
  static readonly locale: BrnLocale = { languageCode: 'en', countryCode: 'US' };
  readonly cancelText = 'Cancel';
  readonly doneText = 'Done';
  readonly chooseHintText = 'Please choose';
  readonly rangeJoinText = 'to';
  readonly weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  readonly weekdayShortNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  readonly monthNames = MONTHS;
}
