// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmartDialog, SmartDialogHost } from '../../../vantoview/dialog/smart_dialog.tsx';
import { ReviewsWardPage } from './reviews_ward_page.tsx';
import { MASK_GUARD_MS } from '../../../core/router/layers.ts';

// A fresh dialog's mask ignores taps for a moment: the clock moves past it before a mask tap.
const pastMaskGuard = () => vi.setSystemTime(Date.now() + MASK_GUARD_MS);

// Dialogs are dismissed while their host is still mounted, then the tree is removed; a notice left
// open would otherwise reach the next test.
afterEach(() => {
  vi.useRealTimers();
  act(() => SmartDialog.dismissAll());
  cleanup();
});

describe('review-reward notice', () => {
  it('from the orders tab: no button, the mask and the back key close it, onDismiss once each time', () => {
    render(<SmartDialogHost />);
    const onDismiss = vi.fn();
    act(() => void ReviewsWardPage.show('https://cdn/qr.png', { onDismiss }));
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(screen.getByTestId('ward-qr')).toBeTruthy();
    pastMaskGuard();
    fireEvent.click(screen.getByTestId('smart-dialog-mask'));
    expect(screen.queryByTestId('reviews-ward')).toBeNull();
    // The same onDismiss goes to both notices, so the final count of 2 is one call for the mask
    // tap and one for the back key.
    act(() => void ReviewsWardPage.show('https://cdn/qr.png', { onDismiss }));
    act(() => void SmartDialog.handleBack());
    expect(screen.queryByTestId('reviews-ward')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('from the table opening: only "我知道了" closes it; without a code no QR row shows', () => {
    render(<SmartDialogHost />);
    const onDismiss = vi.fn();
    act(() => void ReviewsWardPage.show('', { showBtn: true, onDismiss }));
    expect(screen.queryByTestId('ward-qr')).toBeNull();
    expect(screen.getByText('评论要求')).toBeTruthy();
    // With the guard time over, a notice that stays open proves that showBtn turned mask closing
    // off, not that the tap came too early.
    pastMaskGuard();
    fireEvent.click(screen.getByTestId('smart-dialog-mask'));
    act(() => void SmartDialog.handleBack());
    expect(screen.getByTestId('reviews-ward')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    expect(screen.queryByTestId('reviews-ward')).toBeNull();
    // The ignored mask tap and back key must not have run onDismiss; the one call belongs to the
    // button.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
