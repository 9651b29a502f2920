let last = 0;

/** Microseconds since the epoch, as text: the registry tag of one page instance (never repeated). */
export function instanceTag(): string {
  const now = Math.round((performance.timeOrigin + performance.now()) * 1000);
  last = Math.max(now, last + 1);
  return String(last);
}
