/** A coordinate as the backend takes it: exactly six decimals. */
export function parseAddress(n: number): string {
  return n.toFixed(6);
}

export const DoubleExe = { parseAddress };
