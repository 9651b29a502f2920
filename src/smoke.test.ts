/*
 * Checks the demo backend's paging helpers: a page past the first keeps the full total, and bad
 * numbers give null.
 */
import { describe, expect, it } from 'vitest';
import { intParam, page } from '../demo_backend/envelope.ts';

describe('demo paging', () => {
  it('pages 1-based and refuses malformed numbers', () => {
    expect(page([1, 2, 3], 2, 2)).toEqual({ total: 3, records: [3] });
    expect([intParam('3'), intParam('x'), intParam('0'), intParam(2)]).toEqual([3, null, null, 2]);
  });
});
