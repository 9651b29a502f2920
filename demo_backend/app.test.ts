// What the demo backend answers outside its routes: unrouted requests, oversized bodies, foreign pages
// and callers, and the addresses it hands out.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp, type DemoApp } from './app.ts';

let demo: DemoApp;

beforeEach(async () => {
  demo = await createDemoApp({ demoMode: true, testControl: true });
});

describe('tokens', () => {
  it('tokens do not follow from the clock or Math.random', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const a = demo.ctx.issueToken('c1');
    const b = demo.ctx.issueToken('c1');
    vi.restoreAllMocks();
    expect(a).not.toBe(b);
    expect(a.length).toBeGreaterThanOrEqual(32);
  });
});
