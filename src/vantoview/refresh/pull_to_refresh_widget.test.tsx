// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

describe('PullToRefreshWidget load-more', () => {
  /** The list's scrolling box with its sizes set by hand (the test DOM lays nothing out). */
  function list(onLoading: () => void) {
    const c = new RefreshController();
    render(
      <PullToRefreshWidget controller={c} onRefresh={() => {}} onLoading={onLoading} child={<p>rows</p>} />,
    );
    const el = document.querySelector<HTMLElement>('[data-refresh-frame]')!;
    const size = { height: 1000, top: 0 };
    Object.defineProperty(el, 'scrollHeight', { get: () => size.height });
    Object.defineProperty(el, 'clientHeight', { get: () => 500 });
    Object.defineProperty(el, 'scrollTop', { get: () => size.top, set: (v: number) => (size.top = v) });
    const touch = (type: string, y: number) =>
      el.dispatchEvent(Object.assign(new Event(type), { touches: [{ clientY: y }] }));
    return { c, el, size, touch };
  }

  afterEach(() => vi.useRealTimers());

  // A scroll to the end starts a page; a drag at that same end while it comes must not start another
  // once it has come, whether its rows are drawn before the drag's turn or just after it.
  it.each([
    ['the page comes before the drag', true],
    ['the page comes after the drag, its rows just after', false],
  ])('a drag at the end a running page was asked for asks nothing more: %s', (_, before) => {
    vi.useFakeTimers();
    const onLoading = vi.fn();
    const { c, el, size, touch } = list(onLoading);
    size.top = 500;
    act(() => void el.dispatchEvent(new Event('scroll')));
    act(() => void vi.runAllTimers());
    expect(onLoading).toHaveBeenCalledTimes(1);
    if (before) act(() => c.loadComplete());
    touch('touchstart', 400);
    touch('touchmove', 300);
    if (!before) act(() => c.loadComplete());
    size.height = 2000;
    act(() => void vi.runAllTimers());
    expect(onLoading).toHaveBeenCalledTimes(1);
    // A pull at the new end asks for the next page.
    size.top = 1500;
    touch('touchstart', 400);
    touch('touchmove', 300);
    act(() => void vi.runAllTimers());
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});
