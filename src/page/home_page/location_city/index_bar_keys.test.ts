/*
 * Tables of key presses and letters for the two pure helpers of the index bar, run without a DOM;
 * moves stop at both ends instead of wrapping, so 27 of 28 stays 27.
 */
import { describe, expect, it } from 'vitest';
import { letterName, nextLetter } from './index_bar_keys.ts';

describe('the A–Z bar by key', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 5, 6],
    ['ArrowDown', 27, 27],
    ['ArrowUp', 5, 4],
    ['ArrowLeft', 0, 0],
    ['Home', 12, 0],
    ['End', 3, 27],
    ['Tab', 3, null],
    ['a', 3, null],
  ] as const)('%s from letter %i of 28 goes to %s', (key, at, to) => {
    expect(nextLetter(key, at, 28)).toBe(to);
  });

  it('names the hot cities by words, the letters by themselves', () => {
    expect([letterName('★'), letterName('A'), letterName('#')]).toEqual(['热门城市', 'A', '#']);
  });
});
