/*
 * Checks how `NetUtils.isConnect` turns a connection type or a failing probe into a yes or no,
 * through an injected probe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetUtils } from './net_utils.ts';

// Without an argument the platform's probe returns, so none leaks onward.
afterEach(() => NetUtils._useProbe());

describe('NetUtils.isConnect', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ])('connection type %s → %s', async (type, connected) => {
    NetUtils._useProbe(async () => type);
    expect(await NetUtils.isConnect()).toBe(connected);
  });

  it('an unreadable status lets the request try', async () => {
    NetUtils._useProbe(() => Promise.reject(new Error('unavailable')));
    expect(await NetUtils.isConnect()).toBe(true);
  });
});
