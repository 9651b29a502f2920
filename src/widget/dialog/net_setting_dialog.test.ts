/*
 * Checks when applyNetSetting takes effect and what it then touches: the stored settings, the
 * addresses in SuperNetConfig, the HTTP client and the socket. Preferences are backed by a map and
 * the client and socket calls are replaced by spies, so no connection is made. Each test starts
 * from empty storage, and the two config entries are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketUtils } from '../../core/socket/socket_utils.ts';
import { Prefs } from '../../platform/preferences.ts';
import { SuperHttp } from '../../vantolib/net/super_http.ts';
import { SuperNetConfig } from '../../vantolib/net/super_net_config.ts';
import { applyNetSetting, debugBaseUrls } from './net_setting_dialog.tsx';

describe('network settings', () => {
  // The functions themselves are kept here, not the addresses they return, so that afterEach can
  // put them back.
  const base = SuperNetConfig.baseUrl;
  const proxy = SuperNetConfig.proxyUrl;
  let reset: ReturnType<typeof vi.spyOn>;
  let close: ReturnType<typeof vi.spyOn>;
  let connect: ReturnType<typeof vi.spyOn>;
  const stored = new Map<string, unknown>();

  beforeEach(() => {
    stored.clear();
    // An absent key gives the default, while a stored empty string or 0 is returned as it is,
    // since `??` replaces only null and undefined.
    vi.spyOn(Prefs, 'getString').mockImplementation((k: string, d = '') => (stored.get(k) as string) ?? d);
    vi.spyOn(Prefs, 'getNumber').mockImplementation((k: string, d = 0) => (stored.get(k) as number) ?? d);
    vi.spyOn(Prefs, 'set').mockImplementation(async (k: string, v: unknown) => void stored.set(k, v));
    reset = vi.spyOn(SuperHttp, 'reset').mockImplementation(() => SuperHttp.instance);
    close = vi.spyOn(SocketUtils, 'close').mockImplementation(() => {});
    connect = vi.spyOn(SocketUtils, 'initClient').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
    SuperNetConfig.baseUrl = base;
    SuperNetConfig.proxyUrl = proxy;
  });

  it('changes nothing without a change', () => {
    // With nothing stored, '' and 0 equal the defaults, so this counts as no change.
    expect(applyNetSetting('', 0)).toBe(false);
    expect(reset).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(stored.size).toBe(0);
  });

  it('stores both choices and restarts the client and the socket on a change', () => {
    expect(applyNetSetting('10.0.0.2:8888', 0)).toBe(true);
    // Both keys are written although only the proxy differs from before.
    expect(Object.fromEntries(stored)).toEqual({ debugUrlIndex: 0, proxy: '10.0.0.2:8888' });
    expect(SuperNetConfig.proxyUrl()).toBe('10.0.0.2:8888');
    // The old socket has to be closed before the new client is set up, so the order matters as
    // well as the calls.
    expect(close).toHaveBeenCalledBefore(connect);
    expect(reset).toHaveBeenCalledOnce();
  });

  it('switches the base address to the chosen entry', () => {
    expect(applyNetSetting('', 1)).toBe(true);
    expect(SuperNetConfig.baseUrl()).toBe(debugBaseUrls()[1]);
    // Having no proxy is stored as an empty string, not left out.
    expect(stored.get('proxy')).toBe('');
  });
});
