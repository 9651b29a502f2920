import '../../utils/antd_setup.ts';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { duPx } from '../../utils/du.ts';
import { Glyph } from '../icons.tsx';
import { RefreshController } from './refresh_controller.ts';
import { scrollRegionProps } from './scroll_region.ts';
import styles from './pull_to_refresh_widget.module.css';
import { BUTTON_KEYS } from '../../extension/press_keys.ts';

export const RefreshTexts = {
  idle: '下拉刷新',
  canRelease: '松开开始刷新数据',
  refreshing: '刷新中…',
  completed: '刷新成功',
  failed: '刷新失败',
  loading: '加载中...',
  loadFailed: '加载失败！点击重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
} as const;

export interface PullToRefreshWidgetProps {
  controller: RefreshController;
  onRefresh: () => void;
  /** Load-more exists only when given. */
  onLoading?: () => void;
  child: ReactNode;
  materialHeader?: boolean;
  className?: string;
  /** The scroll region's name where the page has a better one. */
  label?: string;
}

/** How close to the end of the list a pull-up loads the next page, in pixels. */
const LOAD_THRESHOLD = 60;
/** The footer's height while it shows (loading, failed, no more). */
const FOOTER_HEIGHT = 60;
const WHEEL_GESTURE_GAP_MS = 300;

/** Resolves once the page controller has ended the current refresh (or load-more). */
function untilEnded(
  controller: RefreshController,
  busy: () => boolean,
  failed: () => boolean,
): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!busy()) {
      resolve();
      return;
    }
    const off = controller.subscribe(() => {
      if (busy()) return;
      off();
      if (failed()) reject(new Error('refresh failed'));
      else resolve();
    });
  });
}

function ClassicHeader({ status }: { status: PullStatus }) {
  const body = (() => {
    switch (status) {
      case 'pulling':
        return [<Glyph key="i" name="arrow_downward" size="20px" />, RefreshTexts.idle] as const;
      case 'canRelease':
        return [<Glyph key="i" name="refresh" size="20px" />, RefreshTexts.canRelease] as const;
      case 'refreshing':
        return [<div key="i" className={styles.spinner} />, RefreshTexts.refreshing] as const;
      default:
        return [<Glyph key="i" name="done" size="20px" />, RefreshTexts.completed] as const;
    }
  })();
  return (
    // At rest the header is folded away above the list: it is no content to read.
    <div
      className={styles.header}
      data-refresh-header={status}
      aria-hidden={status === 'pulling' || undefined}
    >
      {body[0]}
      <span className={styles.gap} />
      <span>{body[1]}</span>
    </div>
  );
}

function MaterialHeader({ status }: { status: PullStatus }) {
  return (
    <div
      className={styles.header}
      data-refresh-header={status}
      aria-hidden={status === 'pulling' || undefined}
    >
      <div className={styles.material}>
        {status === 'refreshing' ? (
          <div className={styles.materialArc} />
        ) : (
          <Glyph name="refresh" size="20px" color="#36C1BA" />
        )}
      </div>
    </div>
  );
}

function Footer({ controller, retry }: { controller: RefreshController; retry: () => void }) {
  // Its own subscription: a footer change renders the footer, never the list above it.
  useSyncExternalStore(
    useCallback((l: () => void) => controller.subscribe(l), [controller]),
    () => controller.version,
  );
  const status = controller.footerStatus;
  if (status === 'idle') return null;
  let content: ReactNode;
  if (status === 'loading') {
    content = (
      <>
        <div className={styles.spinner} />
        <span style={{ width: 10 }} />
        <span>{RefreshTexts.loading}</span>
      </>
    );
  } else if (status === 'failed') {
    content = (
      <span {...BUTTON_KEYS} onClick={retry}>
        {RefreshTexts.loadFailed}
      </span>
    );
  } else {
    content = <span>{RefreshTexts.noMore}</span>;
  }
  return (
    <div className={styles.footer} data-refresh-footer={status}>
      <div className={styles.footerBox}>{content}</div>
    </div>
  );
}

/**
 * A scrolling list with pull-down refresh and, when onLoading is given, load-more at its end.
 * The page controller ends both through the refresh controller.
 */
export function PullToRefreshWidget({
  controller,
  onRefresh,
  onLoading,
  child,
  materialHeader = false,
  className,
  label,
}: PullToRefreshWidgetProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const refreshRef = useRef(onRefresh);
  const loadingRef = useRef(onLoading);
  const loadMoreRef = useRef<() => void>(() => {});
  const controllerRef = useRef(controller);
  refreshRef.current = onRefresh;
  loadingRef.current = onLoading;
  controllerRef.current = controller;

  // Load-more follows the user's pull-up at the end of the list: a finger pushing the list up, a wheel
  // turned down or a scroll down that reaches the end. Each pull asks once, also when the end did not move
  // (an empty page), so a list never pages on its own and never sends two pages for one gesture. A new
  // touch, a new wheel turn, or scrolling clearly away from the end allows the next one.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let spent = false;
    let lastY = 0;
    // A new frame starts at its top: reading scrollTop here would force a layout mid-render.
    let lastTop = 0;
    let lastWheel = -Infinity;
    let queued: ReturnType<typeof setTimeout> | undefined;
    const fromEnd = () => el.scrollHeight - el.scrollTop - el.clientHeight;
    const pull = () => {
      if (spent || fromEnd() > LOAD_THRESHOLD) return;
      spent = true;
      // A page already coming for this end answers this pull too.
      if (controllerRef.current.isLoading) return;
      // In a task of its own: the scroll's frame is not held up by the request's start. By then a page
      // that just came may have moved the end away: this pull was at the old one.
      queued = setTimeout(() => {
        if (fromEnd() <= LOAD_THRESHOLD) loadMoreRef.current();
      }, 0);
    };
    const onTouchStart = (e: TouchEvent) => {
      spent = false;
      lastY = e.touches[0]?.clientY ?? 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? lastY;
      if (y < lastY) pull();
      lastY = y;
    };
    const onWheel = (e: WheelEvent) => {
      if (e.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS) spent = false;
      lastWheel = e.timeStamp;
      if (e.deltaY > 0) pull();
    };
    const onScroll = () => {
      const top = el.scrollTop;
      // The footer that comes and goes with a load moves the end by its own height: only a scroll
      // beyond that counts as leaving the end.
      if (fromEnd() > LOAD_THRESHOLD + FOOTER_HEIGHT) spent = false;
      if (top > lastTop) pull();
      lastTop = top;
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('scroll', onScroll);
      clearTimeout(queued);
    };
  }, []);

  const doRefresh = async () => {
    // A refresh already running is only waited for.
    if (controller.beginRefresh()) refreshRef.current();
    await untilEnded(
      controller,
      () => controller.isRefreshing,
      () => controller.headerStatus === 'failed',
    );
  };

  const doLoadMore = async () => {
    if (!loadingRef.current || controller.isRefreshing) return;
    // Refused while a load runs or when there is no more data.
    if (!controller.beginLoading()) return;
    loadingRef.current();
    await untilEnded(
      controller,
      () => controller.isLoading,
      () => false,
    );
  };
  loadMoreRef.current = () => void doLoadMore();

  const headHeight = materialHeader ? 80 : Math.round(duPx(120));
  return (
    // Focusable, so the keyboard scrolls a list that holds no control (arrow keys, Page Down).
    <div
      ref={scrollRef}
      className={`${styles.scroll} ${className ?? ''}`}
      tabIndex={0}
      data-refresh-frame=""
      {...scrollRegionProps(label)}
    >
      <PullToRefresh
        onRefresh={doRefresh}
        headHeight={headHeight}
        threshold={materialHeader ? 50 : Math.min(60, headHeight)}
        completeDelay={materialHeader ? 500 : 600}
        renderText={(s) => (materialHeader ? <MaterialHeader status={s} /> : <ClassicHeader status={s} />)}
      >
        {child}
        {onLoading && <Footer controller={controller} retry={() => void doLoadMore()} />}
      </PullToRefresh>
    </div>
  );
}
