// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmartDialog, SmartDialogHost } from './smart_dialog.tsx';
import { MASK_GUARD_MS } from '../../core/router/layers.ts';

// A fresh dialog's mask ignores taps for a moment: the clock moves past it before a mask tap.
const pastMaskGuard = () => vi.setSystemTime(Date.now() + MASK_GUARD_MS);

// The store lives in the module and outlasts an unmounted host, so leftover entries would leak
// into the next test. They are dismissed while the host is still mounted, hence inside `act`.
// Restoring the timers also undoes the clock moved by `pastMaskGuard`.
afterEach(() => {
  vi.useRealTimers();
  act(() => SmartDialog.dismissAll());
  cleanup();
});

describe('SmartDialog', () => {
  it('keepSingle replaces the entry of its slot in place', () => {
    render(<SmartDialogHost />);
    let h1!: ReturnType<typeof SmartDialog.show>;
    let h2!: ReturnType<typeof SmartDialog.show>;
    act(() => {
      h1 = SmartDialog.show(() => <p>one</p>, { keepSingle: true, tag: 'x' });
      SmartDialog.show(() => <p>other</p>, { tag: 'y' });
      h2 = SmartDialog.show(() => <p>two</p>, { keepSingle: true, tag: 'x' });
    });
    // A replacement keeps the old id and handle and only raises `rev`, here from 0 to 1, so a
    // caller holding `h1` controls the new view too.
    expect(h2).toBe(h1);
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getByText('other')).toBeTruthy();
    // Still under the later entry: the slot kept its position.
    const layers = document.querySelectorAll('[data-smart-dialog]');
    // Layers render in store order, first shown at the bottom. Removing and appending would have
    // put "y" at index 0.
    expect(layers[0].getAttribute('data-smart-dialog')).toBe('x');
  });

  it('dismisses by tag, tells whether a tag shows, and calls onDismiss once', () => {
    render(<SmartDialogHost />);
    const onDismiss = vi.fn();
    act(() => {
      // The tagged entry lies below another one, so a dismissal that ignored the tag would remove
      // "top" instead.
      SmartDialog.show(() => <p>notice</p>, { tag: 'notice', onDismiss });
      SmartDialog.show(() => <p>top</p>);
    });
    expect(SmartDialog.isShowing('notice')).toBe(true);
    act(() => SmartDialog.dismiss({ tag: 'notice' }));
    expect(SmartDialog.isShowing('notice')).toBe(false);
    expect(screen.queryByText('notice')).toBeNull();
    expect(screen.getByText('top')).toBeTruthy();
    // No entry carries the tag any more, so this call finds nothing to remove and the callback
    // count stays at 1.
    act(() => SmartDialog.dismiss({ tag: 'notice' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dismiss() takes a showing loading overlay first; a handle dismisses only its own entry', () => {
    render(<SmartDialogHost />);
    let tip!: ReturnType<typeof SmartDialog.show>;
    act(() => {
      tip = SmartDialog.show(() => <p>tip</p>);
      SmartDialog.show(() => <p>newer</p>);
      SmartDialog.showLoading('请稍候');
    });
    expect(screen.getByTestId('smart-dialog-loading')).toBeTruthy();
    // The handle removes by id, so neither the newer entry above it nor the loading overlay is
    // touched.
    act(() => tip.dismiss());
    expect(screen.queryByText('tip')).toBeNull();
    expect(screen.getByText('newer')).toBeTruthy();
    expect(SmartDialog.isLoading()).toBe(true);
    // Each call without a tag takes one thing: this one clears the loading overlay and returns,
    // the next removes "newer".
    act(() => SmartDialog.dismiss());
    expect(SmartDialog.isLoading()).toBe(false);
    expect(screen.getByText('newer')).toBeTruthy();
    act(() => SmartDialog.dismiss());
    expect(screen.queryByText('newer')).toBeNull();
  });

  it('back key: loading first, then the topmost entry; backDismiss false swallows it', () => {
    render(<SmartDialogHost />);
    act(() => {
      SmartDialog.show(() => <p>a</p>);
      SmartDialog.show(() => <p>sticky</p>, { backDismiss: false });
      SmartDialog.showLoading('x');
    });
    let taken = false;
    act(() => {
      taken = SmartDialog.handleBack();
    });
    expect(taken).toBe(true);
    expect(SmartDialog.isLoading()).toBe(false);
    act(() => {
      taken = SmartDialog.handleBack();
    });
    // True here means the key was consumed, not that something closed. The search stops at the
    // topmost visible entry, so "a" below it is not dismissed in its place.
    expect(taken).toBe(true);
    expect(screen.getByText('sticky')).toBeTruthy();
    act(() => SmartDialog.dismissAll());
    expect(SmartDialog.handleBack()).toBe(false);
  });

  it('a mask tap right after the dialog opened is ignored (a double tap on its opener)', () => {
    render(<SmartDialogHost />);
    act(() => void SmartDialog.show(() => <p>fresh</p>));
    // The clock has not been moved yet, so this tap falls within the guard time and the entry
    // survives.
    fireEvent.click(screen.getByTestId('smart-dialog-mask'));
    expect(screen.getByText('fresh')).toBeTruthy();
    pastMaskGuard();
    fireEvent.click(screen.getByTestId('smart-dialog-mask'));
    expect(screen.queryByText('fresh')).toBeNull();
  });

  it('mask tap dismisses unless clickMaskDismiss is false', () => {
    render(<SmartDialogHost />);
    act(() => {
      SmartDialog.show(() => <p>stays</p>, { clickMaskDismiss: false });
      SmartDialog.show(() => <p>goes</p>);
    });
    // Masks come in the order the entries were shown: index 0 belongs to "stays", index 1 to
    // "goes".
    const masks = screen.getAllByTestId('smart-dialog-mask');
    pastMaskGuard();
    fireEvent.click(masks[1]);
    expect(screen.queryByText('goes')).toBeNull();
    // With "goes" removed, "stays" is now the top entry. Moving the clock again rules out the
    // guard time, so only `clickMaskDismiss` can be what keeps it.
    pastMaskGuard();
    fireEvent.click(masks[0]);
    expect(screen.getByText('stays')).toBeTruthy();
  });

  it('route-mode entries hide while a later page is on top and ignore the back key then', () => {
    render(<SmartDialogHost />);
    act(() => {
      // The entry copies the current route key when it is shown, so the key must be set first.
      // Changing it to "2" then makes the two differ and hides the entry.
      SmartDialog.setRouteKey('1');
      SmartDialog.show(() => <p>routed</p>, { useRoute: true });
      SmartDialog.setRouteKey('2');
    });
    const layer = screen.getByText('routed').closest('[data-smart-dialog]') as HTMLElement;
    // The hidden layer stays mounted, which is why its text can still be found and its view keeps
    // its state.
    expect(layer.style.display).toBe('none');
    // Hidden entries are skipped and nothing else shows, so the key is left for the caller to
    // handle.
    expect(SmartDialog.handleBack()).toBe(false);
    act(() => SmartDialog.setRouteKey('1'));
    expect(layer.style.display).toBe('');
  });
});
