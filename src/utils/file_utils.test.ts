/*
 * Tests the cache size text, the summing and clearing of the cache folder, and the path of a
 * folder for files, without a real file system. An in-memory tree stands in for the temporary
 * directory; the cache code lists it and deletes from it through the same interface, so a test can
 * compare the tree left behind. The fakes are handed over with `_useDir`, before the call under
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CacheUtil, formatCacheSize, type DirEntry, type TempDir } from './cache_util.ts';
import { PathUtils } from './path_utils.ts';

/**
 * A number is a file's size in bytes, a nested object is a folder, and 'link' is an entry that is
 * neither.
 */
type Tree = { [name: string]: number | Tree | 'link' };

function fakeDir(tree: Tree, opts: { unreadable?: boolean } = {}): TempDir & { deleted: string[] } {
  const deleted: string[] = [];
  // Empty segments are dropped, so the path '' gives the root of the tree.
  const at = (path: string): Tree => {
    let node: Tree = tree;
    for (const p of path.split('/').filter(Boolean)) node = node[p] as Tree;
    return node;
  };
  return {
    deleted,
    async list(path) {
      if (opts.unreadable) throw new Error('denied');
      return Object.entries(at(path)).map(([name, v]): DirEntry =>
        typeof v === 'number'
          ? { name, type: 'file', size: v }
          : v === 'link'
            ? { name, type: 'other', size: 999 }
            : { name, type: 'directory', size: 0 },
      );
    },
    async deleteFile(path) {
      const parts = path.split('/');
      const name = parts.pop()!;
      // Deletes from the caller's own tree object, which is what lets a test check that the
      // emptied folders remain.
      delete at(parts.join('/'))[name];
      deleted.push(path);
    },
  };
}

afterEach(() => {
  CacheUtil._useDir();
  PathUtils._useDir();
});

describe('CacheUtil', () => {
  it.each([
    [0, '0M'],
    [512, '512.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1.5 * 1024 * 1024, '1.50M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('formatCacheSize(%s) = %s', (bytes, text) => expect(formatCacheSize(bytes)).toBe(text));

  it('sums the files recursively; links count 0; unreadable gives "0M"', async () => {
    // 1000 + 536 + 0 = 1536 bytes, or 1.50K. The link claims 999 bytes, so counting it would give
    // 2.48K instead.
    CacheUtil._useDir(fakeDir({ a: 1000, sub: { b: 536, deeper: { c: 0 } }, l: 'link' }));
    expect(await CacheUtil.loadCache()).toBe('1.50K');
    CacheUtil._useDir(fakeDir({}));
    expect(await CacheUtil.loadCache()).toBe('0M');
    CacheUtil._useDir(fakeDir({}, { unreadable: true }));
    expect(await CacheUtil.loadCache()).toBe('0M');
  });

  it('clear deletes every file and keeps the folders', async () => {
    const tree: Tree = { a: 1, sub: { b: 2, deeper: { c: 3 } } };
    const dir = fakeDir(tree);
    CacheUtil._useDir(dir);
    await CacheUtil.clear();
    // Sorted because the order of deletion is not part of what is expected.
    expect(dir.deleted.sort()).toEqual(['a', 'sub/b', 'sub/deeper/c']);
    expect(tree).toEqual({ sub: { deeper: {} } });
    // Unlike `loadCache`, which turns a failed listing into "0M", `clear` passes the error on to
    // its caller.
    CacheUtil._useDir(fakeDir({}, { unreadable: true }));
    await expect(CacheUtil.clear()).rejects.toThrow('denied');
  });
});

describe('PathUtils._getCachePath', () => {
  it('makes the folder and ends in "/"', async () => {
    const made: string[] = [];
    PathUtils._useDir({
      ensureFolder: async (p) => void made.push(p),
      uri: async (p) => `file:///storage/emulated/0/Android/data/app/files/${p}`,
    });
    expect(await PathUtils._getCachePath()).toBe('file:///storage/emulated/0/Android/data/app/files/wxQr/');
    expect(made).toEqual(['wxQr']);
  });
});
