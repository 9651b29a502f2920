/*
 * Checks when `Services` starts what it is asked to queue: nothing before the first screen is
 * over, then one service after another, or sooner when a push client id is needed. The mocked
 * modules push into the shared `calls` array. `Services` is imported once, so its queue lives on
 * from test to test; each test therefore ends with its queue run to the end.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('../core/socket/socket_utils.ts', () => ({
  SocketUtils: {
    initCer: () => calls.push('cer'),
    initClient: () => calls.push('socket'),
    close: () => calls.push('close'),
  },
}));
vi.mock('../platform/wechat/wx_session.ts', () => ({ WxSession: { handle: () => calls.push('wx') } }));
vi.mock('../platform/push.ts', () => ({
  PUSH_EVENTS: ['onReceiveClientId'],
  pushService: () => ({
    init: async () => void calls.push('push'),
    getClientId: async () => 'cid-1',
  }),
}));

const { Services } = await import('./services.ts');
const { FirstScreen } = await import('../core/first_screen.ts');

/** Lets what is queued run: a service that were to start without the first screen would start here. */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  calls.length = 0;
  FirstScreen._reset();
});
afterEach(() => FirstScreen._reset());

it('starts the services once the first screen is over, one after another in the order they were asked for', async () => {
  // The socket's module is not loaded yet, so this call returns without recording 'cer', and
  // nothing is queued to make up for it.
  await Services.initCer();
  // Awaiting these calls waits only until the service is queued, not until it has started.
  await Services.initSocketClient();
  await Services.initWx();
  await Services.inTurn('crash reports', async () => void calls.push('crash'));
  await Services.initPush();
  await Services.inTurn('location', async () => void calls.push('location'));
  await flush();
  // No socket yet, so the connection settings have nothing to act on; the rest waits.
  expect(calls).toEqual([]);
  FirstScreen.shown();
  await vi.waitFor(() => expect(calls).toEqual(['socket', 'wx', 'crash', 'push', 'location']));
  // Once the socket's code is there, the settings act on it.
  await Services.initCer();
  expect(calls[calls.length - 1]).toBe('cer');
});

it('a service that fails to start does not keep the next one from starting', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The queue catches this rejection and logs it, so the promise the next service waits for still
  // resolves.
  await Services.inTurn('crash reports', async () => {
    throw new Error('no SDK');
  });
  await Services.inTurn('location', async () => void calls.push('location'));
  FirstScreen.shown();
  await vi.waitFor(() => expect(calls).toEqual(['location']));
  expect(warn).toHaveBeenCalledWith('start-up: crash reports failed (Error)');
  warn.mockRestore();
});

it('a client id asked for before the first screen is over starts push, and those before it, at once and only once', async () => {
  await Services.initWx();
  await Services.initPush();
  await Services.inTurn('location', async () => void calls.push('location'));
  // Asking for the id runs push at once, and push first runs WeChat, queued before it. The
  // location was queued after push and keeps waiting.
  expect(await Services.getPushClientId()).toBe('cid-1');
  expect(calls).toEqual(['wx', 'push']);
  FirstScreen.shown();
  // The first screen's end asks every queued service to start, but each keeps its first run, so
  // 'wx' and 'push' do not appear twice.
  await vi.waitFor(() => expect(calls).toEqual(['wx', 'push', 'location']));
});
