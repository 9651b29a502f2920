import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

async function get(path: string) {
  const app = await createDemoApp({ demoMode: true, testControl: false });
  return (await app.root.request(`/api/${path}`)).json();
}

describe('system routes', () => {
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
