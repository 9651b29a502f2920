// The codes printed on tables, running orders, cue lockers, goods bills and dual games: a set of text
// keys, as a JSON object or as the query of a URL. A scanned text is outside input, so ids are checked
// before anything uses them.

export type QrMap = Record<string, string>;

/** Plain ids only: they go into request parameters and route arguments and nowhere else. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isPlainId(id: string): boolean {
  return PLAIN_ID.test(id);
}

/** A key's value as text: texts as they are, whole numbers written out, anything else absent. */
function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  return undefined;
}

function fromJsonObject(text: string): QrMap | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length === 0) return null;
  const map: QrMap = {};
  for (const [k, v] of entries) {
    const t = textOf(v);
    if (t !== undefined) map[k] = t;
  }
  return map;
}

function decodeFormPart(s: string): string {
  return decodeURIComponent(s.replace(/\+/g, ' '));
}

/** The form-decoded query of a URI reference (a full URL or just "?a=b"); null when it cannot be read. */
function fromUriQuery(text: string): QrMap | null {
  // Blanks and control characters have no place in a URI.
  if (/\s/.test(text.trim()) || [...text].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f))
    return null;
  const noFragment = text.trim().split('#')[0];
  const q = noFragment.indexOf('?');
  if (q < 0) return {};
  const map: QrMap = {};
  try {
    for (const part of noFragment.slice(q + 1).split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = decodeFormPart(eq < 0 ? part : part.slice(0, eq));
      map[key] = eq < 0 ? '' : decodeFormPart(part.slice(eq + 1));
    }
  } catch {
    // Broken percent escapes or bytes that are no UTF-8.
    return null;
  }
  return map;
}

/** The keys of a scanned text; empty when it is neither a non-empty JSON object nor a URI with a query. */
export function getResultMap(text: string): QrMap {
  return fromJsonObject(text) ?? fromUriQuery(text) ?? {};
}

export type QrAction =
  | { kind: 'result'; text: string }
  | { kind: 'vip'; tableId: string }
  | { kind: 'table'; tableId: string }
  | { kind: 'pay'; orderId: string }
  | { kind: 'pole'; poleId: string }
  | { kind: 'commodity'; orderId: string }
  | { kind: 'dual_game'; orderId: string }
  | { kind: 'refuse'; message: string };

export const WRONG_CODE = '请扫码正确的二维码';
export const WRONG_TABLE_CODE = '请扫码正确的桌台二维码';

const ID_KEY: Record<string, 'tableId' | 'orderId' | 'poleId'> = {
  table: 'tableId',
  pay: 'orderId',
  pole: 'poleId',
  commodity: 'orderId',
  dual_game: 'orderId',
};

/** What one scanned text leads to, for the scan type the scanner was opened with. */
export function classifyScan(scanType: string, text: string): QrAction {
  if (scanType === 'result') return { kind: 'result', text };
  const map = getResultMap(text);
  const bzType = map.bzType ?? '';
  if (bzType === '') return { kind: 'refuse', message: WRONG_CODE };
  if (scanType === 'vip') {
    const tableId = map.tableId ?? '';
    return isPlainId(tableId) ? { kind: 'vip', tableId } : { kind: 'refuse', message: WRONG_TABLE_CODE };
  }
  const key = ID_KEY[bzType];
  if (!key) return { kind: 'refuse', message: WRONG_CODE };
  const id = map[key] ?? '';
  if (!isPlainId(id)) return { kind: 'refuse', message: WRONG_CODE };
  switch (bzType) {
    case 'table':
      return { kind: 'table', tableId: id };
    case 'pole':
      return { kind: 'pole', poleId: id };
    case 'pay':
      return { kind: 'pay', orderId: id };
    case 'commodity':
      return { kind: 'commodity', orderId: id };
    default:
      return { kind: 'dual_game', orderId: id };
  }
}

/** An order id as the dual-game lookup takes it: an integer, or null when the text is no number. */
export function orderIdAsInt(orderId: string): number | null {
  if (!/^\d+$/.test(orderId)) return null;
  const n = Number(orderId);
  return Number.isSafeInteger(n) ? n : null;
}
