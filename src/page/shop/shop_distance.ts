// A hall's distance as the cards show it (apart from the card rules: the home tab needs only this).

/**
 * Metres as kilometres with one decimal, an exact half going up: 1250 → "1.3", 1150 → "1.2",
 * 750 → "0.8". Worked in whole tenths, so no float rounding can tip a half the wrong way.
 */
export function formatKm(metres: number | null | undefined): string {
  const m = typeof metres === 'number' && Number.isFinite(metres) ? Math.max(0, Math.round(metres)) : 0;
  const tenths = Math.floor((m + 50) / 100);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}
