/** A server amount as shown: numbers in their shortest form with ".0" on whole numbers; texts as they are. */
export function formatMoneyLike(v: number | string | null | undefined): string {
  if (v === null || v === undefined) return '0.0';
  if (typeof v === 'string') return v;
  if (!Number.isFinite(v)) return '0.0';
  const s = String(v);
  return Number.isInteger(v) && !/e/i.test(s) ? `${s}.0` : s;
}
