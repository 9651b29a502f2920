import '../../utils/antd_setup.ts';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { duPx } from '../../utils/du.ts';
import { Glyph } from '../icons.tsx';
import { RefreshController } from './refresh_controller.ts';
import styles from './pull_to_refresh_widget.module.css';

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
}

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
    <div className={styles.header} data-refresh-header={status}>
      {body[0]}
      <span className={styles.gap} />
      <span>{body[1]}</span>
    </div>
  );
}

function MaterialHeader({ status }: { status: PullStatus }) {
  return (
    <div className={styles.header} data-refresh-header={status}>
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
      <span role="button" onClick={retry}>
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
 * The load-more end of a list: the footer and the trigger. It follows the refresh controller on its
 * own, so a footer change renders only this, never the list above it.
 */
function LoadMore({
  controller,
  scrollRef,
  onLoading,
}: {
  controller: RefreshController;
  scrollRef: RefObject<HTMLDivElement | null>;
  onLoading: () => void;
}) {
  useSyncExternalStore(
    useCallback((l: () => void) => controller.subscribe(l), [controller]),
    () => controller.version,
  );
  // Load-more starts only from a scroll by the user, so a short or still-empty list does not page on its own.
  const [armed, setArmed] = useState(false);
  const loadingRef = useRef(onLoading);
  loadingRef.current = onLoading;

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      if (el.scrollTop > 0) setArmed(true);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollRef]);

  const doLoadMore = async () => {
    if (controller.isRefreshing) return;
    setArmed(false);
    // Refused while a load runs or when there is no more data.
    if (!controller.beginLoading()) return;
    loadingRef.current();
    await untilEnded(
      controller,
      () => controller.isLoading,
      () => false,
    );
  };

  return (
    <>
      <Footer controller={controller} retry={() => void doLoadMore()} />
      <InfiniteScroll
        loadMore={doLoadMore}
        hasMore={armed && controller.footerStatus === 'idle' && !controller.isRefreshing}
        threshold={60}
      >
        {() => null}
      </InfiniteScroll>
    </>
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
}: PullToRefreshWidgetProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  const doRefresh = async () => {
    // A refresh already running is only waited for.
    if (controller.beginRefresh()) refreshRef.current();
    await untilEnded(
      controller,
      () => controller.isRefreshing,
      () => controller.headerStatus === 'failed',
    );
  };

  const headHeight = materialHeader ? 80 : Math.round(duPx(120));
  return (
    <div ref={scrollRef} className={`${styles.scroll} ${className ?? ''}`}>
      <PullToRefresh
        onRefresh={doRefresh}
        headHeight={headHeight}
        threshold={materialHeader ? 50 : Math.min(60, headHeight)}
        completeDelay={materialHeader ? 500 : 600}
        renderText={(s) => (materialHeader ? <MaterialHeader status={s} /> : <ClassicHeader status={s} />)}
      >
        {child}
        {onLoading && <LoadMore controller={controller} scrollRef={scrollRef} onLoading={onLoading} />}
      </PullToRefresh>
    </div>
  );
}
