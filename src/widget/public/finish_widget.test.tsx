// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so FinishWidget and this test share the same fake
// showToast.
vi.mock('../../utils/toast_utils.ts', () => ({ showToast: vi.fn() }));

import { showToast } from '../../utils/toast_utils.ts';
import { AlertViews } from '../pub_view/alert_views.tsx';
import { FinishWidget, needsPay } from './finish_widget.tsx';

/**
 * The two names differ so that swapped sides would show.
 */
const game = {
  openCustName: '开台人',
  acceptCustName: '加入者',
  openCustHeadImage: '',
  acceptCustHeadImage: '',
};

// The spy is not restored between tests, so its calls must be cleared for `calls[0]` to belong to
// the current test. The mocked dialog never opens; a test presses its buttons by calling the
// callback itself.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(AlertViews, 'showDialogView').mockResolvedValue();
});
afterEach(cleanup);

function type(testId: string, value: string) {
  fireEvent.change(within(screen.getByTestId(testId)).getByRole('textbox'), { target: { value } });
}

describe('score form', () => {
  it('the joiner sees their own side on the left; a lower own score offers to pay', () => {
    const onSubmit = vi.fn();
    render(<FinishWidget game={game} isOpenUser={false} onSubmit={onSubmit} />);
    expect(within(screen.getByTestId('finish-own')).getByText('加入者')).toBeTruthy();
    expect(within(screen.getByTestId('finish-rival')).getByText('开台人')).toBeTruthy();
    type('finish-own', '3');
    // With one score still empty there is nothing to compare, so the button offers to send, not to
    // pay.
    expect(screen.getByText('发送对局')).toBeTruthy();
    type('finish-rival', '5');
    expect(screen.getByText('去支付')).toBeTruthy();
    fireEvent.click(screen.getByTestId('finish-submit'));
    const [message, onTap, title] = vi.mocked(AlertViews.showDialogView).mock.calls[0] as unknown as [
      string,
      (i: number) => void,
      string,
    ];
    expect([message, title]).toEqual(['确认提交当前比分吗?', '警告']);
    // Index 0 leaves the form unsent and index 1 submits.
    onTap(0);
    expect(onSubmit).not.toHaveBeenCalled();
    onTap(1);
    // The scores arrive as the typed texts, own score first, even though the joiner is not the one
    // who opened the game.
    expect(onSubmit).toHaveBeenCalledWith('3', '5');
  });

  it('an empty score asks for it and opens no confirm', () => {
    render(<FinishWidget game={game} isOpenUser onSubmit={() => {}} />);
    type('finish-own', '5');
    fireEvent.click(screen.getByTestId('finish-submit'));
    expect(showToast).toHaveBeenCalledWith('请输入比分');
    expect(AlertViews.showDialogView).not.toHaveBeenCalled();
  });

  // Only a strictly lower own score pays; a tie or an empty rival score does not. %j prints the
  // quotes, so the empty score is visible in the test name.
  it.each([
    ['3', '5', true],
    ['5', '3', false],
    ['4', '4', false],
    ['3', '', false],
  ])('own %j against %j: pay %s', (a, b, pay) => expect(needsPay(a, b)).toBe(pay));
});
