// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const show = vi.fn();
// The factory runs when the mocked module is first imported, which happens inside the test, after
// show has been initialised.
vi.mock('./net_setting_dialog.tsx', () => ({ showNetSettingDialog: show }));

describe('the debug corner of a development build', () => {
  it('is mounted by the root view and opens the network settings when tapped', async () => {
    expect(import.meta.env.DEV).toBe(true);
    const { Application } = await import('../../init/application.tsx');
    await act(async () => {
      render(<Application />);
    });
    // The corner sits behind a lazy import, so the query has to wait for it to appear.
    const corner = await screen.findByTestId('debug-corner');
    expect(corner.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(corner);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
