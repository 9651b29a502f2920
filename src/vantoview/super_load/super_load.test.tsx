// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDefaultLoadPages, installDefaultLoadPages } from '../../page/load/default_load_pages.ts';
import { LoadLoading } from '../../page/load/load_loading.tsx';
import { SuperLoad } from './super_load.tsx';
import { SuperLoadController } from './super_load_controller.ts';

// Without installed pages SuperLoad renders nothing for a non-content state, so each test needs
// them first.
beforeEach(() => installDefaultLoadPages());
// The page registry is a static property shared by the tests, so it is put back to its empty
// default after each one.
afterEach(() => {
  cleanup();
  SuperLoad.defaultPages = () => null;
});

/**
 * Reads the name of the load page on screen; null means no load page is there, as with the
 * content.
 */
const page = () => document.querySelector('[data-load-page]')?.getAttribute('data-load-page') ?? null;

describe('SuperLoad', () => {
  it('switches between the content and the four pages', () => {
    const c = new SuperLoadController();
    render(<SuperLoad controller={c} child={<p>content</p>} />);
    expect(screen.getByText('content')).toBeTruthy();
    // The controller reaches React state through the attached listener; act flushes that update
    // before the queries run.
    act(() => c.showLoading());
    expect(page()).toBe('loading');
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    act(() => c.showEmpty());
    expect(screen.getByText('暂无相关内容')).toBeTruthy();
    act(() => c.showNetError());
    expect(screen.getByText('哎呀，网络出错了')).toBeTruthy();
    act(() => c.showError());
    expect(screen.getByText('加载失败')).toBeTruthy();
    act(() => c.showContent());
    expect(screen.getByText('content')).toBeTruthy();
    expect(page()).toBeNull();
  });

  it('keeps a state shown before the view mounted and applies it on mount', () => {
    const c = new SuperLoadController();
    // No view is attached yet, so the controller has to remember the state; SuperLoad reads it as
    // its initial tag.
    c.showNetError();
    render(<SuperLoad controller={c} child={<p>content</p>} />);
    expect(screen.getByText('哎呀，网络出错了')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('shows the retry button only with onRetry and hands it the params', () => {
    const c = new SuperLoadController();
    const { rerender } = render(<SuperLoad controller={c} child={null} />);
    act(() => c.showError());
    expect(screen.queryByText('刷新')).toBeNull();
    const onRetry = vi.fn();
    const params = { text: '暂无可用桌台' };
    // A rerender keeps the component's tag, so the error page stays and is built again, now with
    // onRetry and params.
    rerender(<SuperLoad controller={c} child={null} onRetry={onRetry} params={params} />);
    fireEvent.click(screen.getByText('刷新'));
    expect(onRetry).toHaveBeenCalledWith(params);
    // The error page keeps its own caption; "text" changes only the empty page.
    expect(screen.getByText('加载失败')).toBeTruthy();
    act(() => c.showEmpty());
    expect(screen.getByText('暂无可用桌台')).toBeTruthy();
  });

  it('labels the retry button from params keyed by the picture path, only on that page', () => {
    const c = new SuperLoadController();
    // The key names the empty page's picture. The error page finds no caption for itself here and
    // keeps the default one.
    const params = { 'assets/svg/bg_load_empty.svg': '前往赛事中心' };
    render(<SuperLoad controller={c} child={null} onRetry={() => {}} params={params} />);
    act(() => c.showEmpty());
    expect(screen.getByText('前往赛事中心')).toBeTruthy();
    act(() => c.showError());
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  it('counts an empty params map as absent and wraps only non-content pages', () => {
    const c = new SuperLoadController();
    // Receives the page already built; the content returns before this step, so no wrapper is
    // there at first.
    const wrap = (v: React.ReactNode) => <section data-testid="wrapped">{v}</section>;
    render(
      <SuperLoad controller={c} child={<p>content</p>} onRetry={() => {}} params={{}} pageBuilder={wrap} />,
    );
    expect(screen.queryByTestId('wrapped')).toBeNull();
    act(() => c.showEmpty());
    expect(screen.getByTestId('wrapped')).toBeTruthy();
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  it('a later view attached to the controller wins; the older one leaving does not detach it', () => {
    const c = new SuperLoadController();
    const a = render(<SuperLoad controller={c} child={<p>a</p>} />);
    // Each render call mounts its own tree, so two live views now share one controller and b
    // attached last.
    render(<SuperLoad controller={c} child={<p>b</p>} />);
    // The cleanup of a detaches with a's own listener. If that cleared whatever was attached,
    // showEmpty would no longer reach b.
    a.unmount();
    act(() => c.showEmpty());
    expect(screen.getByText('暂无相关内容')).toBeTruthy();
  });

  it('reads "maxHeight" as a decimal text (0 when unreadable)', () => {
    // Used here without SuperLoad, so the test sets params itself, as parsePages does before a
    // build.
    const p = new LoadLoading();
    p.params = { maxHeight: '300.0' };
    expect(p.maxHeight()).toBe(300);
    p.params = { maxHeight: 'abc' };
    expect(p.maxHeight()).toBe(0);
    // Absent params give undefined rather than 0, which keeps "no height given" apart from an
    // unreadable one.
    p.params = undefined;
    expect(p.maxHeight()).toBeUndefined();
  });

  it('builds fresh pages at each call', () => {
    // SuperLoad writes onRetry and params onto the page objects, so a shared instance would carry
    // one view's callback into another.
    expect(buildDefaultLoadPages().empty).not.toBe(buildDefaultLoadPages().empty);
  });
});
