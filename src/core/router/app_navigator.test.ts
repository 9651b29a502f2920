/*
 * Drives the navigator's module-level store directly, with no view rendered, and checks the stack,
 * the promises and the observer calls that come out. An opening call changes the stack before it
 * returns its promise, so tests read `names()` at once and use `await` only for a route's result.
 * Pushes whose result doesn't matter are marked `void`. Since the store outlives a test, each one
 * starts from a reset and a fresh `init` that leaves just '/Root' on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmartDialog } from '../../vantoview/dialog/smart_dialog.tsx';
import { StackNavigator as AppNavigator, type NavigatorObserver } from './app_navigator.ts';

const Empty = () => null;
const table = ['/Root', '/A', '/B', '/scanPage'].map((name) => ({ name, page: Empty }));

beforeEach(() => {
  // The reset comes first because `init` pushes only onto an empty stack; on a filled one it
  // replaces all the routes and would settle promises left over from the previous test.
  AppNavigator._reset();
  AppNavigator.init(table, '/Root');
});
afterEach(() => {
  // Overlay dialogs live outside the navigator's store, so `_reset` doesn't close them; one left
  // open would take the next test's first `back()`.
  SmartDialog.dismissAll();
  vi.restoreAllMocks();
});

describe('AppNavigator', () => {
  it('resolves a push with the pop result, and a removed route with undefined', async () => {
    const a = AppNavigator.push<number>('/A');
    // The pop may come before the `await`: `push` registers the promise's resolver before it
    // dispatches, so the 7 is kept until the test asks for it.
    AppNavigator.pop(7);
    await expect(a).resolves.toBe(7);
    const b = AppNavigator.push('/B');
    void AppNavigator.offAllNamed('/A');
    await expect(b).resolves.toBeUndefined();
    expect(AppNavigator.names()).toEqual(['/A']);
  });

  it('refuses unknown and wrong-case names with a diagnostic and keeps the stack', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(AppNavigator.push('/ScanPage')).resolves.toBeUndefined();
    await expect(AppNavigator.replace('/nope')).resolves.toBeUndefined();
    expect(err).toHaveBeenCalledTimes(2);
    expect(AppNavigator.names()).toEqual(['/Root']);
    // Names are matched exactly as map keys, so '/ScanPage' was refused above while '/scanPage'
    // opens.
    void AppNavigator.push('/scanPage');
    expect(AppNavigator.currentName()).toBe('/scanPage');
  });

  it('opens a route a link names without an argument, and refuses a name the table lacks', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    void AppNavigator.pushLink('/ScanPage');
    expect(err).toHaveBeenCalledTimes(1);
    expect(AppNavigator.names()).toEqual(['/Root']);
    void AppNavigator.pushLink('/scanPage');
    expect([AppNavigator.currentName(), AppNavigator.currentArgs()]).toEqual(['/scanPage', undefined]);
  });

  it("sends a route's data ahead at each push with its argument; a failing send does not stop the push", () => {
    const ahead = vi.fn();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This second `init` finds '/Root' on the stack and swaps it for a new '/Root', now with a
    // table that knows '/Hall'.
    AppNavigator.init([...table, { name: '/Hall', page: Empty, ahead }], '/Root');
    void AppNavigator.push('/Hall', '2001');
    void AppNavigator.replace('/Hall', '2002');
    void AppNavigator.push('/A');
    // '/A' has no `ahead`, so three navigations give two calls, in order.
    expect(ahead.mock.calls).toEqual([['2001'], ['2002']]);
    ahead.mockImplementation(() => {
      throw new Error('offline');
    });
    void AppNavigator.push('/Hall', '2003');
    expect([AppNavigator.currentName(), err.mock.calls.length]).toEqual(['/Hall', 1]);
  });

  it('keeps the bottom route on pop', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    AppNavigator.pop();
    expect(AppNavigator.names()).toEqual(['/Root']);
  });

  it('gives pages their arguments and the dialog result to its opener', async () => {
    void AppNavigator.push('/A', { id: '1' });
    expect(AppNavigator.currentArgs()).toEqual({ id: '1' });
    const d = AppNavigator.showDialog<string>(() => null);
    // The dialog counts as a stack entry without a name, but `currentName` looks for the topmost
    // page and still finds '/A'.
    expect(AppNavigator.names()).toEqual(['/Root', '/A', null]);
    expect(AppNavigator.currentName()).toBe('/A');
    // What the builder's close(result) does:
    AppNavigator.closeRoute(AppNavigator.snapshot().stack[2].key, 'ok');
    await expect(d).resolves.toBe('ok');
    expect(AppNavigator.names()).toEqual(['/Root', '/A']);
  });

  it('tells observers of push, pop, remove and replace', () => {
    const log: string[] = [];
    const o: NavigatorObserver = {
      didPush: (r, p) => log.push(`push ${r.name} ${p?.name}`),
      didPop: (r, p) => log.push(`pop ${r.name} ${p?.name}`),
      didRemove: (r) => log.push(`remove ${r.name}`),
      didReplace: (n, o2) => log.push(`replace ${n.name} ${o2?.name}`),
    };
    AppNavigator.addObserver(o);
    void AppNavigator.push('/A');
    void AppNavigator.replace('/B');
    AppNavigator.pop();
    void AppNavigator.push('/A');
    void AppNavigator.offAllNamed('/B');
    // The observer joins after `init`, so the first '/Root' push is absent. `offAllNamed` reports
    // its push first, with the old top as previous, then the removals from the top down.
    expect(log).toEqual([
      'push /A /Root',
      'replace /B /A',
      'pop /B /Root',
      'push /A /Root',
      'push /B /A',
      'remove /A',
      'remove /Root',
    ]);
  });

  describe('back', () => {
    it('closes an overlay dialog first, then a dismissible dialog route, then pops', async () => {
      void AppNavigator.push('/A');
      const d = AppNavigator.showDialog(() => null);
      SmartDialog.show(() => null);
      AppNavigator.back();
      expect(SmartDialog.hasOverlay()).toBe(false);
      expect(AppNavigator.names()).toEqual(['/Root', '/A', null]);
      AppNavigator.back();
      // Back closes the dialog without a result, so its opener gets undefined.
      await expect(d).resolves.toBeUndefined();
      AppNavigator.back();
      expect(AppNavigator.names()).toEqual(['/Root']);
    });

    it('leaves a non-dismissible dialog route open', () => {
      // A dialog that refuses to close also ends `back()`, so the page under it isn't popped
      // instead.
      void AppNavigator.showDialog(() => null, { barrierDismissible: false });
      AppNavigator.back();
      expect(AppNavigator.names()).toEqual(['/Root', null]);
    });

    it("asks the top page's handler, and runs the root handler on the bottom route", () => {
      const root = vi.fn();
      AppNavigator.setRootBackHandler(root);
      AppNavigator.back();
      expect(root).toHaveBeenCalledTimes(1);
      void AppNavigator.push('/A');
      // Index 1 is '/A', directly above '/Root'; handlers are registered under a route's key, not
      // its name.
      const key = AppNavigator.snapshot().stack[1].key;
      const handler = vi.fn(() => true);
      AppNavigator.addBackHandler(key, handler);
      AppNavigator.back();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(AppNavigator.currentName()).toBe('/A');
    });
  });
});
