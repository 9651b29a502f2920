// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../../core/base_controller.ts';
import { SmartDialog, SmartDialogHost } from '../../../vantoview/dialog/smart_dialog.tsx';
import { InformDialogController } from './inform_dialog_controller.ts';
import { InformDialogPage } from './inform_dialog_page.tsx';
import { MASK_GUARD_MS } from '../../../core/router/layers.ts';

// A fresh dialog's mask ignores taps for a moment: the clock moves past it before a mask tap.
const pastMaskGuard = () => vi.setSystemTime(Date.now() + MASK_GUARD_MS);

beforeEach(() => {
  // The first load only checks the connection; keep it quiet here.
  vi.spyOn(BaseController.prototype, 'onReady').mockImplementation(() => {});
  // The host draws whatever SmartDialog.show adds, so it must be mounted before a test opens a
  // notice.
  render(<SmartDialogHost />);
});

afterEach(() => {
  // Puts the clock back after pastMaskGuard has moved it. The dialogs are then dismissed while the
  // host is still mounted, because SmartDialog is shared by the tests and an open notice would
  // carry over into the next one.
  vi.useRealTimers();
  act(() => SmartDialog.dismissAll());
  cleanup();
  vi.restoreAllMocks();
});

describe('InformDialogPage', () => {
  // Only the exact rule "exit" is special: an empty or unknown rule acts like "close".
  it.each(['', 'close', 'anything'])(
    'a notice with the rule %j closes by the mask, back and its button',
    async (rule) => {
      let closed = false;
      // `closed` is set by the promise from show, which proves that the promise completes and not
      // just that the card disappears.
      const shown = () =>
        act(() => void InformDialogPage.show(rule, '内容', '标题').then(() => (closed = true)));
      shown();
      expect(SmartDialog.isShowing('notice')).toBe(true);
      pastMaskGuard();
      fireEvent.click(screen.getByTestId('smart-dialog-mask'));
      // The promise callback runs after the click has returned; this empty async act gives it time
      // to set `closed`.
      await act(async () => {});
      expect(closed).toBe(true);
      shown();
      act(() => void SmartDialog.handleBack());
      expect(SmartDialog.isShowing('notice')).toBe(false);
      shown();
      fireEvent.click(screen.getByText('我知道了'));
      expect(SmartDialog.isShowing('notice')).toBe(false);
    },
  );

  it('its button closes its own notice, not a newer one above it', () => {
    act(() => void InformDialogPage.show('', '第一条', '通知一'));
    act(() => void InformDialogPage.show('', '第二条', '通知二'));
    act(() => SmartDialog.showLoading('加载中...'));
    // Index 0 is the button of the older notice. Both notices share one tag, so only the handle
    // passed to the button can single out the right one, even with the loading entry open as well.
    fireEvent.click(screen.getAllByText('我知道了')[0]);
    expect(screen.queryByText('通知一')).toBeNull();
    expect(screen.getByText('通知二')).toBeTruthy();
    expect(SmartDialog.isLoading()).toBe(true);
  });

  it('an exit notice stays and quits on its button', () => {
    // Replaced on the prototype because the page creates its own controller; the real method would
    // end the app.
    const quit = vi.spyOn(InformDialogController.prototype, 'doQuit').mockImplementation(() => {});
    act(() => void InformDialogPage.show('exit', '系统维护中', '停服公告'));
    expect(screen.getByText('停服公告')).toBeTruthy();
    // With the guard time over, a tap that does nothing shows that the notice itself refuses the
    // mask.
    pastMaskGuard();
    fireEvent.click(screen.getByTestId('smart-dialog-mask'));
    act(() => void SmartDialog.handleBack());
    expect(SmartDialog.isShowing('notice')).toBe(true);
    fireEvent.click(screen.getByText('我知道了'));
    expect(quit).toHaveBeenCalledOnce();
    // Quitting does not dismiss the notice, so it stays up if the app is still running afterwards.
    expect(SmartDialog.isShowing('notice')).toBe(true);
  });
});
