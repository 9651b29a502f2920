/*
 * Checks how highlightSpans cuts a text into plain and matching spans. A table of keyword and text
 * pairs goes through marked, which turns the spans into one bracketed string, so both the place
 * and the boundaries of a match are compared. Separate cases cover an empty text and a long
 * keyword full of pattern characters. A property test then compares the scanner with a regular
 * expression on random short inputs.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { highlightSpans } from './search_highlight.ts';

/** Marked form: matches in [brackets]. */
function marked(keyword: string, text: string): string {
  return highlightSpans(keyword, text)
    .map((s) => (s.match ? `[${s.text}]` : s.text))
    .join('');
}

describe('highlightSpans', () => {
  it.each([
    ['empty keyword', '', '晚风的歌', '晚风的歌'],
    ['no match', '雨', '晚风的歌', '晚风的歌'],
    ['characters only in another order', '歌晚', '晚风的歌', '晚风的歌'],
    ['one character marks each occurrence on its own', 'a', 'banana', 'b[a]n[a]n[a]'],
    ['adjacent single matches stay separate spans', 'o', 'moon', 'm[o][o]n'],
    [
      'two characters: first of the first to last of the second',
      '风歌',
      '风的歌与风的歌',
      '[风的歌与风的歌]',
    ],
    ['overlapping candidates make one stretch', 'ab', 'xabab', 'x[abab]'],
    ['case is ignored both ways', 'bLuE', 'Blue Night blue', '[Blue Night blue]'],
    ['letters and digits', 'A1', 'a-1 b', '[a-1] b'],
    ['regex characters are dropped', '.*(+?[风', '晚风的歌', '晚[风]的歌'],
    ['only punctuation highlights nothing', '.*?+', 'a.b*c', 'a.b*c'],
    ['only blanks highlight nothing', '   ', '晚 风', '晚 风'],
    ['blanks inside the keyword are dropped', '晚 歌', '晚风的歌', '[晚风的歌]'],
    ['a match never crosses a line break', 'ab', 'a\nb ab', 'a\nb [ab]'],
    ['each line matches once', 'ab', 'abab\nab', '[abab]\n[ab]'],
    ['non-BMP characters in the keyword are dropped', '😀风', '风😀', '[风]😀'],
    ['underscore is a word character', '_', 'a_b', 'a[_]b'],
  ])('%s', (_name, keyword, text, want) => {
    expect(marked(keyword, text)).toBe(want);
  });

  it('an empty text gives no spans', () => {
    expect(highlightSpans('a', '')).toEqual([]);
  });

  it('a 1,000-character keyword and a long text finish quickly without throwing', () => {
    // 166 whole copies make 996 characters and the cut keeps "(a+)" of the last one, so all 167
    // letters survive.
    const keyword = '(a+)+$'.repeat(167).slice(0, 1000);
    expect(keyword).toHaveLength(1000);
    const text = 'a'.repeat(20_000) + '!';
    const t0 = performance.now();
    const spans = highlightSpans(keyword, text);
    expect(performance.now() - t0).toBeLessThan(200);
    expect(spans.map((s) => s.text).join('')).toBe(text);
    // Only the 167 "a"s of the keyword are kept: one stretch over the whole run of "a".
    expect(spans).toEqual([
      { text: 'a'.repeat(20_000), match: true },
      { text: '!', match: false },
    ]);
  });

  it('agrees with the equivalent greedy pattern on word-character inputs', () => {
    const alphabet = fc.constantFrom('a', 'B', 'b', '风', '歌', ' ', '\n', '1');
    fc.assert(
      fc.property(
        fc.string({ unit: alphabet, maxLength: 4 }),
        fc.string({ unit: alphabet, maxLength: 24 }),
        (k, t) => {
          // Has to drop the same characters as cleanKeyword, since the pattern is built from what
          // is left. That also leaves nothing to escape. An empty pattern would match at length
          // zero without moving lastIndex, and the loop below would not end, hence the check on
          // keys.
          const keys = k.replace(/[^\u4e00-\u9fa5\w]/g, '');
          const want: string[] = [];
          if (keys) {
            // Greedy ".*" reaches the last possible end on the line and stops at "\n": "ab"
            // becomes "a.*b", which takes "abab" whole.
            const re = new RegExp(keys.split('').join('.*'), 'gi');
            let m: RegExpExecArray | null;
            while ((m = re.exec(t))) want.push(`${m.index}:${m[0]}`);
          }
          let at = 0;
          const got: string[] = [];
          for (const s of highlightSpans(k, t)) {
            // Plain spans advance the offset too, so it lines up with the pattern's m.index.
            if (s.match) got.push(`${at}:${s.text}`);
            at += s.text.length;
          }
          expect(got).toEqual(want);
        },
      ),
    );
  });
});
