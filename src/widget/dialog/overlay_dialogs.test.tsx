// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmartDialog, SmartDialogHost } from '../../vantoview/dialog/smart_dialog.tsx';
import { ResultDialog, ResultType } from './result_dialog.tsx';
import { TipDialog } from './tip_dialog.tsx';
import { MASK_GUARD_MS } from '../../core/router/layers.ts';

// A fresh dialog's mask ignores taps for a moment: the clock moves past it before a mask tap.
const pastMaskGuard = () => vi.setSystemTime(Date.now() + MASK_GUARD_MS);

afterEach(() => {
  // Restoring the real clock also undoes the date set by pastMaskGuard, so one test's shifted time
  // does not reach the next.
  vi.useRealTimers();
  // Open dialogs are held by SmartDialog rather than by a test's own tree, so they are dismissed
  // while the host is still mounted and can react inside act.
  act(() => SmartDialog.dismissAll());
  cleanup();
});

describe('TipDialog', () => {
  it('defaults its title and button, and a second tip replaces the first', () => {
    render(<SmartDialogHost />);
    act(() => {
      // Neither call passes a title or button text, so the two Chinese strings checked below are
      // the defaults from TipDialog.show.
      TipDialog.show('first', () => {});
      TipDialog.show('second', () => {});
    });
    expect(screen.getAllByTestId('tip-dialog')).toHaveLength(1);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByText('温馨提醒')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it('its button closes the tip itself, not a loading overlay above it, then runs the action', () => {
    render(<SmartDialogHost />);
    const order: string[] = [];
    act(() => {
      // The callback records whether the loading overlay is still up at the moment it runs, so the
      // final check covers both the survival of the overlay and the order of events.
      TipDialog.show('paid', () => order.push(SmartDialog.isLoading() ? 'action-with-loading' : 'action'));
      SmartDialog.showLoading('处理中');
    });
    fireEvent.click(screen.getByText('确认'));
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    expect(SmartDialog.isLoading()).toBe(true);
    expect(order).toEqual(['action-with-loading']);
  });

  it('a mask tap closes the tip without running the action', () => {
    render(<SmartDialogHost />);
    const action = vi.fn();
    act(() => {
      TipDialog.show('m', action);
    });
    // Without this step the tap would fall inside the guard time and the mask would ignore it.
    pastMaskGuard();
    fireEvent.click(screen.getByTestId('smart-dialog-mask'));
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('ResultDialog', () => {
  it('shows only the non-empty texts and runs onDismiss once per close (mask or back)', () => {
    render(<SmartDialogHost />);
    const onDismiss = vi.fn();
    act(() => {
      ResultDialog.show('', ResultType.success, '已开锁', { onDismiss });
    });
    expect(screen.getByText('已开锁')).toBeTruthy();
    // Comparing the text of the whole card, not just finding the title, shows that the empty
    // subtitle added nothing.
    expect(screen.getByTestId('result-dialog').textContent).toBe('已开锁');
    pastMaskGuard();
    fireEvent.click(screen.getByTestId('smart-dialog-mask'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    act(() => {
      ResultDialog.show('门锁无响应', ResultType.error, '', { onDismiss });
    });
    expect(screen.getByTestId('result-dialog').textContent).toBe('门锁无响应');
    act(() => {
      SmartDialog.handleBack();
    });
    // The spy is shared by both dialogs: one call came from the mask tap above and the second from
    // the back key, so neither route reports a close twice.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
