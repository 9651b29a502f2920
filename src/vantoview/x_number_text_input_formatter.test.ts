/*
 * Checks the text field's input rules by giving them the value before and after an edit and
 * comparing what is kept. The number formatter is first called alone, with its cursor checked too.
 * The lists from `buildFormatters` then run through `applyFormatters`, where each formatter
 * receives the previous one's result along with the same old value. The last group covers the
 * padding that places the text within a field's height.
 */
import { describe, expect, it } from 'vitest';
import { buildFormatters, computeContentPadding } from './super_text_filed.tsx';
import { applyFormatters, XNumberTextInputFormatter } from './x_number_text_input_formatter.ts';

/**
 * The cursor sits at the end of the new text unless given, as it does after plain typing.
 */
const edit = (oldText: string, newText: string, cursor = newText.length) => ({
  old: { text: oldText, selection: oldText.length },
  next: { text: newText, selection: cursor },
});

describe('XNumberTextInputFormatter', () => {
  const unsigned = new XNumberTextInputFormatter(2, false);
  const signed = new XNumberTextInputFormatter(2, true);
  // For ".5" the empty whole part gains a "0", which moves the cursor from 2 to 3. "1.234" has
  // three decimals, so the old text and its cursor come back. "12 " is trimmed to "12" and its
  // cursor, 3, is clamped to 2.
  it.each([
    // [old, typed, kept text, kept cursor]
    ['', '.', '0.', 2],
    ['', '.5', '0.5', 3],
    ['1.2', '1.23', '1.23', 4],
    ['1.23', '1.234', '1.23', 4],
    ['12', '12a', '12', 2],
    ['1.2', '1.2.3', '1.2', 3],
    ['1', '', '', 0],
    ['', '-1', '', 0],
    ['12', '12 ', '12', 2],
  ])('unsigned: %j then %j keeps %j', (oldText, typed, text, cursor) => {
    const { old, next } = edit(oldText as string, typed as string);
    expect(unsigned.formatEditUpdate(old, next)).toEqual({ text, selection: cursor });
  });

  it('signed accepts -1.5 and refuses a lone minus', () => {
    const a = edit('', '-1.5');
    expect(signed.formatEditUpdate(a.old, a.next).text).toBe('-1.5');
    // A minus is allowed here, but the number pattern needs at least one digit, so the old "3"
    // stays.
    const b = edit('3', '-');
    expect(signed.formatEditUpdate(b.old, b.next).text).toBe('3');
  });
});

describe('text field input filters', () => {
  const run = (fs: ReturnType<typeof buildFormatters>, oldText: string, typed: string) =>
    applyFormatters(
      fs,
      { text: oldText, selection: oldText.length },
      { text: typed, selection: typed.length },
    ).text;

  // Lengths count what a reader sees as one character: the two emoji kept under a limit of 2 take
  // 12 UTF-16 units. A paste into an empty field is cut to the limit, while a field already full
  // keeps its old text.
  it.each([
    ['any field refuses "="', undefined, undefined, 'ab', 'ab=', 'ab'],
    ['any field refuses "$"', undefined, undefined, 'ab', '$ab', 'ab'],
    ['max length 2 refuses a third character', 2, undefined, 'ab', 'abc', 'ab'],
    ['max length counts an emoji with its modifier once', 2, undefined, '👍🏽', '👍🏽👨‍👩‍👧', '👍🏽👨‍👩‍👧'],
    ['a paste past the limit keeps whole characters', 2, undefined, '', 'a👨‍👩‍👧b', 'a👨‍👩‍👧'],
    ['number keyboard refuses letters', undefined, 'number', '12', '12a', '12'],
    ['number keyboard refuses a point', undefined, 'number', '12', '12.', '12'],
    ['8 digits are taken', 8, 'number', '1234567', '12345678', '12345678'],
    ['a ninth digit is refused', 8, 'number', '12345678', '123456789', '12345678'],
    ['decimal keyboard: "." becomes "0."', undefined, 'decimal', '', '.', '0.'],
    ['decimal keyboard: ".5" becomes "0.5"', undefined, 'decimal', '', '.5', '0.5'],
    ['decimal keyboard refuses 1.234', undefined, 'decimal', '1.23', '1.234', '1.23'],
    ['decimal keyboard refuses 1.2.3', undefined, 'decimal', '1.2', '1.2.3', '1.2'],
  ] as const)('%s', (_name, maxLength, kb, oldText, typed, kept) => {
    expect(run(buildFormatters(maxLength, kb), oldText, typed)).toBe(kept);
  });
});

describe('computeContentPadding', () => {
  it('centres the text in the given height, or keeps contentPadding when too tight', () => {
    expect(computeContentPadding(true, 70, 30, undefined)).toEqual({
      left: 7,
      right: 7,
      top: 21,
      bottom: 21,
    });
    expect(computeContentPadding(true, 40, 30, 3)).toBe(3);
    // With neither a height nor a padding given, the result is the plain default of 7, the same
    // value the sides get above.
    expect(computeContentPadding(true, undefined, 14, undefined)).toBe(7);
    expect(computeContentPadding(false, 70, 30, 5)).toBe(5);
  });
});
