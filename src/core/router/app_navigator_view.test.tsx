// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { StackNavigator as AppNavigator, useRouteArgs, useRouteShown } from './app_navigator.ts';
import { SmartDialog, SmartDialogHost } from '../../vantoview/dialog/smart_dialog.tsx';
import { AppNavigatorView, COVER_AFTER_MS } from './app_navigator_view.tsx';
import { MASK_GUARD_MS } from './layers.ts';

// A fresh dialog's mask ignores taps for a moment: the clock moves past it before a mask tap.
const pastMaskGuard = () => vi.setSystemTime(Date.now() + MASK_GUARD_MS);

/**
 * Effect log shared by the pages: '+/A' when one mounts, '-/A' when it unmounts. A plain re-render
 * adds nothing, because the effect depends only on the label, so an extra entry means a page was
 * really rebuilt.
 */
const mounts: string[] = [];

function Page({ label }: { label: string }) {
  // Both hooks read the route from context, so this page shows its own route's arguments even
  // while another page is on top.
  const args = useRouteArgs<{ n?: number }>();
  const shown = useRouteShown();
  useEffect(() => {
    mounts.push(`+${label}`);
    return () => void mounts.push(`-${label}`);
  }, [label]);
  return (
    <p data-shown={shown ? '1' : '0'}>
      {label} {args?.n ?? ''}
    </p>
  );
}

const table = ['/A', '/B', '/C'].map((name) => ({ name, page: () => <Page label={name} /> }));

beforeEach(() => {
  mounts.length = 0;
  AppNavigator._reset();
  AppNavigator.init(table, '/A');
});
afterEach(() => {
  // Also undoes `pastMaskGuard`, which sets the mocked date even in tests that never turn on fake
  // timers.
  vi.useRealTimers();
  cleanup();
});

const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement | null;

describe('AppNavigatorView', () => {
  it('keeps covered pages mounted but inert, and unmounts only removed routes', () => {
    // Fake timers must be in place before the push, so that the delay before '/A' is covered runs
    // on the clock the test advances.
    vi.useFakeTimers();
    render(<AppNavigatorView />);
    act(() => void AppNavigator.push('/B', { n: 7 }));
    expect(screen.getByText('/B 7')).toBeTruthy();
    expect(layer('/B')!.getAttribute('data-top')).toBe('1');
    // While /B slides in, /A stays as drawn under a shield; then it is hidden and inert.
    const shield = () => document.querySelector('[data-route="/A"] + div:not([data-route])');
    expect(layer('/A')!.hasAttribute('inert')).toBe(false);
    expect(layer('/A')!.getAttribute('aria-hidden')).toBe('true');
    expect(shield()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(COVER_AFTER_MS));
    expect(layer('/A')!.hasAttribute('inert')).toBe(true);
    expect(layer('/A')!.getAttribute('aria-hidden')).toBe('true');
    expect(shield()).toBeNull();
    act(() => void AppNavigator.replace('/C'));
    // '/A' appears once and never with a minus: being covered doesn't unmount it. The replace
    // removes '/B' before '/C' mounts.
    expect(mounts).toEqual(['+/A', '+/B', '-/B', '+/C']);
    act(() => AppNavigator.pop());
    expect(mounts.at(-1)).toBe('-/C');
    // Uncovering needs no timer: '/A' is usable again right after the pop, although the clock
    // hasn't moved.
    expect(layer('/A')!.hasAttribute('inert')).toBe(false);
  });

  it('tells a page whether it is drawn: not while a page covers it, still under a dialog route', () => {
    render(<AppNavigatorView />);
    const shown = (name: string) => layer(name)!.querySelector('p')!.getAttribute('data-shown');
    expect(shown('/A')).toBe('1');
    act(() => void AppNavigator.push('/B'));
    expect([shown('/A'), shown('/B')]).toEqual(['0', '1']);
    act(() => void AppNavigator.showDialog(() => <p>dialog</p>));
    // The stack is now '/A', '/B', dialog, so the top page has index 1. '/A' at 0 lies below it
    // and isn't drawn; '/B' at 1 still is, with the dialog above it.
    expect([shown('/A'), shown('/B')]).toEqual(['0', '1']);
    // Two pops are needed: the first takes the dialog route, the second '/B'.
    act(() => AppNavigator.pop());
    act(() => AppNavigator.pop());
    expect(shown('/A')).toBe('1');
  });

  it('draws a dialog route over its page; a barrier tap closes it only when dismissible', async () => {
    render(<AppNavigatorView />);
    // Starts as a settled promise so that the variable has a value before the callback inside
    // `act` assigns the real one.
    let done: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      done = AppNavigator.showDialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          ok
        </button>
      ));
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Under a dialog route the page becomes inert at once, unlike a page covered by a push, which
    // waits for `COVER_AFTER_MS`.
    expect(layer('/A')!.hasAttribute('inert')).toBe(true);
    // The second tap of a double tap on the opener lands on the fresh barrier: it is ignored.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    pastMaskGuard();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // A barrier tap closes without a result, so the opener receives undefined rather than 'yes'.
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      done = AppNavigator.showDialog<string>(
        (close) => (
          <button type="button" onClick={() => close('yes')}>
            ok
          </button>
        ),
        { barrierDismissible: false },
      );
    });
    // The second dialog has a mask guard of its own. Without moving the clock again, the tap would
    // be ignored for being too early, and the test would prove nothing about `barrierDismissible`.
    pastMaskGuard();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('ok'));
    await expect(done).resolves.toBe('yes');
    // Two dialogs opened and closed, yet '/A' was mounted just once: dialog routes leave the page
    // beneath in place.
    expect(mounts).toEqual(['+/A']);
  });

  it('under an overlay dialog the stack is inert; Escape does what back does for each dialog', () => {
    render(
      <>
        <AppNavigatorView />
        <SmartDialogHost />
      </>,
    );
    const escape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    act(() => void SmartDialog.show(() => <p>stays</p>, { backDismiss: false }));
    // The layer's parent holds the whole stack; an overlay dialog makes that container inert
    // rather than a single page.
    const stack = document.querySelector('[data-route="/A"]')!.parentElement!;
    expect(stack.hasAttribute('inert')).toBe(true);
    escape();
    // With `backDismiss: false` the overlay stays, and Escape goes no further than it.
    expect(screen.getByText('stays')).toBeTruthy();
    act(() => SmartDialog.dismissAll());
    expect(stack.hasAttribute('inert')).toBe(false);
    act(() => void AppNavigator.showDialog(() => <p>route dialog</p>));
    escape();
    expect(screen.queryByText('route dialog')).toBeNull();
    // No dialog on top: Escape leaves the page alone.
    act(() => void AppNavigator.push('/B'));
    escape();
    // `back()` would have popped '/B' here; Escape acts only on dialogs.
    expect(AppNavigator.currentName()).toBe('/B');
  });

  it('shows a failed page as an error, not a blank stack', () => {
    // React logs an error thrown during render, so the console is silenced to keep the expected
    // 'boom' out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('boom');
    };
    // Runs before the render, so the view's first draw already uses the table with '/Broken' and a
    // new '/A' route.
    AppNavigator.init([...table, { name: '/Broken', page: Broken }], '/A');
    render(<AppNavigatorView />);
    act(() => void AppNavigator.push('/Broken'));
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    // The failure stays within the broken route's layer: '/A' beneath it is still in the document.
    expect(screen.getByText('/A')).toBeTruthy();
    err.mockRestore();
  });
});
