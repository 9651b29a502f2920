// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports. A lone get is enough, since the controller under test reads and never
// posts.
vi.mock('../../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn() } }));

import { AppHttp } from '../../../../core/http/app_http.ts';
import { BaseController } from '../../../../core/base_controller.ts';
import { installDefaultLoadPages } from '../../../load/default_load_pages.ts';
import { DualResultItemEntity } from './entity/dual_result_item_entity.ts';
import { DualResultInfoPage } from './dual_result_info_page.tsx';

beforeEach(() => {
  // Supplies the load pages that SuperLoad draws; the last test looks for the text of the empty
  // one.
  installDefaultLoadPages();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Resets the call records, so calls[0] in the last test is that test's own request.
  vi.clearAllMocks();
});

/**
 * A complete half-hour stage. The overrides are spread last, so a test names just the fields it is
 * about.
 */
const stage = (json: Record<string, unknown>) =>
  DualResultItemEntity.fromJson({
    date: '2024-05-01',
    startTime: '14:00:00',
    endTime: '2024-05-01 14:30:00',
    minitus: '30',
    amount: 12.5,
    ...json,
  });

/**
 * The answer is queued before rendering, because mounting the page starts the load.
 */
function show(stages: DualResultItemEntity[]) {
  vi.mocked(AppHttp.get).mockResolvedValueOnce(stages);
  render(<DualResultInfoPage />);
}

describe('dual game results', () => {
  it('a stage: its span, length, loser, fee and each payment as paid', async () => {
    show([
      stage({
        failedCustName: '张三',
        payRecords: [
          { payType: 'deposit', amount: 12.5, custName: '张三', createTime: '2024-05-01 14:31:05' },
          { payType: 'cash', amount: 3, custName: '李四', createTime: 'soon' },
        ],
      }),
    ]);
    const card = await screen.findByTestId('dual-result-stage');
    // The start is shown with its day as sent, while the end arrives as a full timestamp and loses
    // its day.
    expect(card.textContent).toContain('时间段：2024-05-01 14:00:00至14:30:00');
    expect(card.textContent).toContain('时长：30分钟');
    expect(card.textContent).toContain('败方：张三');
    expect(card.textContent).toContain('台费：12.50元');
    // Reads header and body cells alike, row by row, so the first entry is the header row and the
    // payments follow in the order received.
    const cells = screen
      .getAllByRole('row')
      .map((r) => [...r.querySelectorAll('[role="cell"], [role="columnheader"]')].map((c) => c.textContent));
    // The first payment shows both conversions: 'deposit' becomes its dictionary text, and
    // '2024-05-01 14:31:05' is cut to month, day and minute. Amounts get two decimals, so 3 reads
    // 3.00.
    expect(cells).toEqual([
      ['付款方式', '金额(元)', '支付人', '时间'],
      ['押金转支付', '12.50', '张三', '05-01 14:31'],
      // A pay type outside the vocabulary and an unreadable time show empty.
      ['', '3.00', '李四', ''],
    ]);
  });

  it('a draw without payments shows its loser as 平局 and the header row only', async () => {
    show([stage({ failedCustName: '', payRecords: [] })]);
    const card = await screen.findByTestId('dual-result-stage');
    expect(card.textContent).toContain('败方：平局');
    // The header row carries the row role too, so one row means no payments.
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });

  it('no stages at all shows the empty page, not an empty list', async () => {
    show([]);
    // Waiting for the empty text first gives the next check its meaning: before the load ends
    // there would be no stage card either way.
    await waitFor(() => expect(screen.getByText('暂无相关内容')).toBeTruthy());
    expect(screen.queryByTestId('dual-result-stage')).toBeNull();
    expect(vi.mocked(AppHttp.get).mock.calls[0][0]).toBe('/customer/dualGame/getGameStageDetail');
  });
});
