/*
 * Checks linkKind against a table: http prefixes in any case give web, other text gives mini,
 * empty or null gives none.
 */
import { describe, expect, it } from 'vitest';
import { linkKind } from './home_links.ts';

describe('linkKind', () => {
  it.each([
    ['https://h5.test/a', 'web'],
    ['HTTP://H5.TEST/A', 'web'],
    ['Https://h5.test', 'web'],
    ['/pagesMain/activity/index?id=12', 'mini'],
    ['pagesMain/x', 'mini'],
    ['', 'none'],
    [null, 'none'],
  ])('%j opens as %s', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });
});
