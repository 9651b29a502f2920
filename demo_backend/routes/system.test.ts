/*
 * Checks the configuration, dictionary and usage help routes through requests to a demo app,
 * without opening a port. The first group runs a table of paths, each with the expected code and a
 * test of the data. The second group collects the labels quoted in the help answers and play
 * guides and looks for them in the screens' sources, so it reads files outside the backend and
 * fails when a label there changes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

/**
 * Builds a new app for each call, so no case depends on another. Only the parsed body is returned;
 * the codes compared below are its code field, not the HTTP status.
 */
async function get(path: string) {
  const app = await createDemoApp({ demoMode: true, testControl: false });
  return (await app.root.request(`/api/${path}`)).json();
}

describe('system routes', () => {
  // %3B decodes to a semicolon, so that configId is no longer all digits. The 12 help topics in
  // pages of 10 leave 2 for page 2.
  it.each([
    ['system/config/findByConfig?configId=154', 200, (d: any) => d.configValue === '1'],
    ['system/config/findByConfig?configId=999', 200, (d: any) => d === null],
    ['system/config/findByConfig', 500, (d: any) => d === null],
    ['system/config/findByConfig?configId=1%3B', 500, (d: any) => d === null],
    [
      'system/dict/data/type?dictType=gender',
      200,
      (d: any) => d.map((r: any) => r.dictLabel).join() === '男,女,未知',
    ],
    ['system/dict/data/type?dictType=nope', 200, (d: any) => d.length === 0],
    ['system/dict/data/type', 500, (d: any) => d === null],
    [
      'merchant/usingHelp/list?userType=3&pageNum=2&pageSize=10',
      200,
      (d: any) => d.total === 12 && d.records.length === 2,
    ],
    ['merchant/usingHelp/list?userType=3&pageNum=0&pageSize=10', 500, (d: any) => d === null],
    ['merchant/usingHelp/list?userType=3&pageNum=1', 500, (d: any) => d === null],
    ['merchant/usingHelp/list?userType=x&pageNum=1&pageSize=10', 500, (d: any) => d === null],
  ])('%s → %i', async (path, code, check) => {
    const body = await get(path);
    expect(body.code).toBe(code);
    expect(check(body.data)).toBe(true);
  });
});

/** Every text of the screens' sources, to find a label a demo text names. */
function screenTexts(): string {
  const root = fileURLToPath(new URL('../../src/page/', import.meta.url));
  // Test files are left out, so a label that only a test mentions does not count as being on a
  // screen.
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => readFileSync(join(root, f), 'utf8'))
    .join('\n');
}

describe('demo texts', () => {
  it('name only the buttons and entries the screens have', async () => {
    const helps = (await get('merchant/usingHelp/list?userType=3&pageNum=1&pageSize=50')).data.records as {
      answer: string;
    }[];
    const strategy = JSON.parse((await get('customer/index/getStrategy')).data) as {
      funPlay: { content: string }[];
    };
    const texts = [...helps.map((h) => h.answer), ...strategy.funPlay.map((f) => f.content)];
    const named = texts.flatMap((t) => [...t.matchAll(/“([^”]+)”/g)].map((m) => m[1]));
    // These two known labels prove that the pattern found something; with an empty list the last
    // check would pass without testing anything.
    expect(named).toContain('结束订单');
    expect(named).toContain('我的卡卷');
    const screens = screenTexts();
    expect(named.filter((n) => !screens.includes(n))).toEqual([]);
  });
});
