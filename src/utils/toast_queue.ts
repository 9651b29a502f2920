// Toasts in turn: a toast that comes while another has shown for less than its reading time waits for
// it, so two messages in a row ("绑定成功", then "登录成功") can both be read. The same text twice in a
// row shows once.
export class ToastQueue {
  private readonly pending: { text: string; error: boolean }[] = [];
  private shownText: string | null = null;
  private shownAt = -Infinity;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly display: (text: string, error: boolean) => void,
    /** How long a toast shows before the next one may replace it. */
    private readonly readingMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** `error`: the toast tells of a failure or a refusal (announced at once). */
  show(text: string, error = false): void {
    const last = this.pending.length > 0 ? this.pending[this.pending.length - 1].text : null;
    if (text === last) return;
    if (this.pending.length === 0 && text === this.shownText && this.now() - this.shownAt < this.readingMs)
      return;
    this.pending.push({ text, error });
    if (this.timer === null) this.pump();
  }

  private pump(): void {
    this.timer = null;
    if (this.pending.length === 0) return;
    const wait = this.shownAt + this.readingMs - this.now();
    if (wait > 0) {
      this.timer = setTimeout(() => this.pump(), wait);
      return;
    }
    const { text, error } = this.pending.shift()!;
    this.shownText = text;
    this.shownAt = this.now();
    this.display(text, error);
    if (this.pending.length > 0) this.timer = setTimeout(() => this.pump(), this.readingMs);
  }
}
