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

const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => {
  calls.length = 0;
  FirstScreen._reset();
});
afterEach(() => FirstScreen._reset());

it('starts the socket, WeChat and push once the first screen is over, in the order they were asked for', async () => {
  await Services.initCer();
  await Services.initSocketClient();
  await Services.initWx();
  await Services.initPush();
  await settle();
  // No socket yet, so the connection settings have nothing to act on; the rest waits.
  expect(calls).toEqual([]);
  FirstScreen.shown();
  await settle();
  expect(calls).toEqual(['socket', 'wx', 'push']);
  // Once the socket's code is there, the settings act on it.
  await Services.initCer();
  expect(calls.at(-1)).toBe('cer');
});

it('a client id asked for before the first screen is over starts push at once, and only once', async () => {
  await Services.initPush();
  expect(await Services.getPushClientId()).toBe('cid-1');
  expect(calls).toEqual(['push']);
  FirstScreen.shown();
  await settle();
  expect(calls).toEqual(['push']);
});
