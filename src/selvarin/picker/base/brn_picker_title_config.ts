/**
 * Holds the title bar's settings, where a missing title differs from an empty one.
 */
export class BrnPickerTitleConfig {
  constructor(
    readonly showTitle: boolean = true,
    readonly title?: string,
  ) {}

  static readonly Default = new BrnPickerTitleConfig(true);
}
