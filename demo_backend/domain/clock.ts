// The one clock of the table world: wall time plus an offset that tests move forward, so running
// fees, count-downs and expiries can be checked without waiting.

const MINUTE = 60_000;
/** The halls are in China: times are written and read in UTC+8 whatever the server's zone. */
const HALL_ZONE_MS = 8 * 60 * MINUTE;

export class Clock {
  private offsetMs = 0;

  constructor(private readonly wall: () => number = Date.now) {}

  now(): number {
    return this.wall() + this.offsetMs;
  }

  get offset(): number {
    return this.offsetMs;
  }

  /** Moves time forward (never back: orders must not end before they began). */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('the clock only moves forward');
    this.offsetMs += Math.round(ms);
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the halls' zone. */
export function formatTime(ms: number): string {
  const d = new Date(ms + HALL_ZONE_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "yyyy-MM-dd" in the halls' zone. */
export function formatDay(ms: number): string {
  return formatTime(ms).slice(0, 10);
}

/** Reads "yyyy-MM-dd HH:mm:ss" (or "yyyy-MM-dd") in the halls' zone; null when malformed. */
export function parseTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - HALL_ZONE_MS;
  return formatTime(ms).startsWith(`${y}-${mo}-${d}`) ? ms : null;
}

/**
 * Whole minutes played since `from`; a started minute counts once it is full, so a test that
 * moves the clock by 60 minutes sees 60 however many milliseconds the wall clock adds.
 */
export function minutesPlayed(from: number, to: number): number {
  return to <= from ? 0 : Math.floor((to - from) / MINUTE);
}

export { MINUTE };
