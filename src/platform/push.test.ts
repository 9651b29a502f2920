// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInPush } from './push.ts';

beforeEach(() => localStorage.clear());

describe('StandInPush', () => {
  it('makes one client id, keeps it across runs, and announces it', async () => {
    const onReceiveClientId = vi.fn();
    const first = new StandInPush();
    // Nothing is stored before the first `init`, so the fallback read of localStorage gives the
    // empty text.
    expect(await first.getClientId()).toBe('');
    await first.init({ onReceiveClientId });
    const id = await first.getClientId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(onReceiveClientId).toHaveBeenCalledWith(id);
    // A new instance holds no id in memory, so an equal one must come from localStorage.
    const next = new StandInPush();
    await next.init({});
    expect(await next.getClientId()).toBe(id);
  });
});
