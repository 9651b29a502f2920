// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PullToRefreshWidget } from './pull_to_refresh_widget.tsx';
import { RefreshController } from './refresh_controller.ts';

afterEach(cleanup);

const footer = () =>
  document.querySelector('[data-refresh-footer]')?.getAttribute('data-refresh-footer') ?? null;

describe('PullToRefreshWidget footer', () => {
  it('takes no space while idle and tells loading and no-more states', () => {
    const c = new RefreshController();
    render(
      <PullToRefreshWidget controller={c} onRefresh={() => {}} onLoading={() => {}} child={<p>rows</p>} />,
    );
    expect(footer()).toBeNull();
    act(() => c.beginLoading());
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => c.loadComplete());
    expect(footer()).toBeNull();
    act(() => c.loadNoData());
    expect(screen.getByText('没有更多数据了!')).toBeTruthy();
    act(() => c.resetNoData());
    expect(footer()).toBeNull();
  });

  it('has no footer at all without onLoading', () => {
    const c = new RefreshController();
    render(<PullToRefreshWidget controller={c} onRefresh={() => {}} child={<p>rows</p>} />);
    act(() => c.loadNoData());
    expect(footer()).toBeNull();
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });
});
