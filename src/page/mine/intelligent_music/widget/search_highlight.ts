// Where a search keyword shows in a name. The keyword's letters, digits, "_" and CJK characters must
// appear in order; a match runs from the first occurrence of the first one to the last occurrence of the
// last one on that line (a one-character keyword marks every occurrence). Scans in linear time and builds
// no regular expression from the customer's text.

export interface HighlightSpan {
  text: string;
  match: boolean;
}

function isKept(code: number): boolean {
  return (
    (code >= 0x4e00 && code <= 0x9fa5) ||
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === 0x5f
  );
}

/** The keyword's kept characters (UTF-16 code units), each in lower case. */
export function cleanKeyword(keyword: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < keyword.length; i++) {
    const code = keyword.charCodeAt(i);
    if (isKept(code)) out.push(code >= 0x41 && code <= 0x5a ? String.fromCharCode(code + 32) : keyword[i]);
  }
  return out;
}

/** A text character against a cleaned (lower-case) keyword character: ASCII letters ignore case. */
function same(text: string, i: number, want: string): boolean {
  const code = text.charCodeAt(i);
  const lower = code >= 0x41 && code <= 0x5a ? String.fromCharCode(code + 32) : text[i];
  return lower === want;
}

function isLineBreak(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

/** The [start, end) ranges of the matches in text[from, to), which holds no line break. */
function lineMatches(text: string, from: number, to: number, keys: string[], out: [number, number][]) {
  if (keys.length === 1) {
    for (let i = from; i < to; i++) if (same(text, i, keys[0])) out.push([i, i + 1]);
    return;
  }
  let start = -1;
  for (let i = from; i < to && start < 0; i++) if (same(text, i, keys[0])) start = i;
  if (start < 0) return;
  // The other characters in order after the first; a later first character could only do worse.
  let k = 1;
  for (let i = start + 1; i < to && k < keys.length; i++) if (same(text, i, keys[k])) k++;
  if (k < keys.length) return;
  const last = keys[keys.length - 1];
  for (let i = to - 1; i > start; i--) {
    if (same(text, i, last)) {
      out.push([start, i + 1]);
      return;
    }
  }
}

/** The text cut into plain and matching spans; one plain span when nothing matches. */
export function highlightSpans(keyword: string, text: string): HighlightSpan[] {
  const keys = cleanKeyword(keyword);
  if (keys.length === 0 || text === '') return text === '' ? [] : [{ text, match: false }];
  const ranges: [number, number][] = [];
  let lineStart = 0;
  for (let i = 0; i <= text.length; i++) {
    if (i === text.length || isLineBreak(text.charCodeAt(i))) {
      lineMatches(text, lineStart, i, keys, ranges);
      lineStart = i + 1;
    }
  }
  const spans: HighlightSpan[] = [];
  let at = 0;
  for (const [s, e] of ranges) {
    if (s > at) spans.push({ text: text.slice(at, s), match: false });
    spans.push({ text: text.slice(s, e), match: true });
    at = e;
  }
  if (at < text.length) spans.push({ text: text.slice(at), match: false });
  return spans;
}
