// Money is held in integer cents everywhere in the table world; these turn it into the two
// forms the records carry (numbers such as 30.5, texts such as "30.50") and read amounts back.

export type Cents = number;

/** Yuan as a number for records whose amount field is a number: 3050 → 30.5. */
export function yuan(cents: Cents): number {
  return cents / 100;
}

/** Yuan as a text with two decimals: 3050 → "30.50", -5 → "-0.05". */
export function yuanText(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Cents of an amount sent as yuan ("8.5", "8.50", 8.5, 30); null for anything else, for more
 * than two decimals and for negative amounts. Text is read digit by digit so no float rounding
 * slips in.
 */
export function centsOf(value: unknown): Cents | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** The fee of `minutes` at `perHour` cents an hour, rounded up to the cent. */
export function feeFor(perHour: Cents, minutes: number): Cents {
  return Math.ceil((perHour * minutes) / 60);
}
