// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStatefulLifecycle } from '../vantolib/core/stateful_lifecycle.ts';
import { AppClipboard } from './clipboard.ts';
import { browserNotificationPermission } from './notification_permission.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops the cached implementation, so the next write picks the platform's again and no test
  // inherits another's choice.
  AppClipboard._use();
});

describe('in a browser, without Capacitor', () => {
  it('the clipboard writes through the browser, and fails where it has none', async () => {
    const writeText = vi.fn(async () => {});
    // The stub replaces the whole navigator, leaving the clipboard as the only thing on it.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await AppClipboard.writeText('WP-1001');
    expect(writeText).toHaveBeenCalledWith('WP-1001');
    AppClipboard._use();
    vi.stubGlobal('navigator', {});
    // The check sits inside an async method, so a missing clipboard arrives as a rejected promise,
    // not as a synchronous throw.
    await expect(AppClipboard.writeText('x')).rejects.toThrow();
  });

  // Only "granted" counts: "default", where the customer has not decided yet, is treated like a
  // refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('notifications %s → granted: %s', async (permission, granted) => {
    vi.stubGlobal('Notification', { permission });
    await expect(browserNotificationPermission.isGranted()).resolves.toBe(granted);
  });

  it('no notification support at all counts as not granted', async () => {
    vi.stubGlobal('Notification', undefined);
    await expect(browserNotificationPermission.isGranted()).resolves.toBe(false);
  });

  it('a view hears the page coming back into sight, until it is gone', () => {
    let hidden = false;
    // The getter reads the local variable, so the test can flip visibility and then send the event
    // by hand, as a browser would.
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
    const resumed = vi.fn();
    const view = renderHook(() => useStatefulLifecycle(resumed));
    hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    // The same event fires in both directions; going out of sight must not count as a return.
    expect(resumed).not.toHaveBeenCalled();
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toHaveBeenCalledTimes(1);
    view.unmount();
    document.dispatchEvent(new Event('visibilitychange'));
    // Still one call after the unmount, which shows that the listener was removed with the view.
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
