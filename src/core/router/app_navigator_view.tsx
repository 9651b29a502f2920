// The navigator's renderer: one layer per route, every layer mounted while its route is in the stack.
// Covered pages are hidden (not unmounted) and inert; dialog routes draw over the page below them.
import {
  Component,
  Suspense,
  memo,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { SmartDialog } from '../../vantoview/dialog/smart_dialog.tsx';
import { AppNavigator, RouteContext, type AppRoute } from './app_navigator.ts';
import { useDialogName } from './dialog_name.ts';
import { titleDocument } from './page_title.ts';
import { installLayerKeys, useFocusLayer, useMaskGuard } from './layers.ts';
import { topPageIndex } from './nav_core.ts';
import styles from './app_navigator_view.module.css';

class PageErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    // Reported by the crash guard as well (window error); this keeps the rest of the stack usable.
    console.error(`page "${this.props.name}" failed to render`, error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={{ padding: 24, textAlign: 'center', color: '#999' }}>
        <p>页面加载失败</p>
        <button type="button" onClick={() => AppNavigator.pop()}>
          返回
        </button>
      </div>
    );
  }
}

const PageLayer = memo(function PageLayer({ route }: { route: AppRoute }) {
  const Page = route.name ? AppNavigator.pageOf(route.name) : undefined;
  return (
    <RouteContext.Provider value={route}>
      <PageErrorBoundary name={route.name ?? ''}>
        <Suspense fallback={null}>{Page ? <Page /> : null}</Suspense>
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
});

function DialogLayer({ route, active }: { route: AppRoute; active: boolean }) {
  const spec = route.dialog!;
  const close = (result?: unknown) => AppNavigator.closeRoute(route.key, result);
  const bottom = spec.alignment === 'bottom';
  const body = useRef<HTMLDivElement>(null);
  useDialogName(body);
  const layer = useFocusLayer(body, active);
  const barrier = useRef<HTMLDivElement>(null);
  const barrierReady = useMaskGuard(barrier);
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={barrier}
        className={styles.barrier}
        style={spec.barrierColor ? { background: spec.barrierColor } : undefined}
        aria-hidden="true"
        data-testid="dialog-barrier"
        onClick={() => {
          if (spec.barrierDismissible && barrierReady()) close();
        }}
      />
      <div
        ref={body}
        {...layer}
        className={bottom ? styles.sheetBody : styles.dialogBody}
        role="dialog"
        aria-modal="true"
      >
        {spec.builder(close)}
      </div>
    </RouteContext.Provider>
  );
}

/** A page layer, focused when it comes on top. */
function PageFrame({
  active,
  children,
  ...rest
}: { active: boolean; children: ReactNode; inert: boolean } & HTMLAttributes<HTMLDivElement> & {
    [data: `data-${string}`]: string | undefined;
  }) {
  const ref = useRef<HTMLDivElement>(null);
  const layer = useFocusLayer(ref, active, { afterPaint: true });
  const onTop = rest['data-top'] === '1';
  useEffect(() => {
    if (onTop && ref.current) titleDocument(ref.current);
  }, [onTop]);
  // A region, so the name its title gives it (see page_title.ts) is read when focus lands on it.
  return (
    <div ref={ref} {...layer} role="region" {...rest}>
      {children}
    </div>
  );
}

function dialogOnTop(): boolean {
  const stack = AppNavigator.snapshot().stack;
  return SmartDialog.coversPages() || stack[stack.length - 1]?.kind === 'dialog';
}

/** How long a pushed page takes to slide in (its animation, and a frame). */
export const COVER_AFTER_MS = 320;

/**
 * The top page once its push has settled. Until then the layers the push covered stay drawn and not
 * inert, under a shield that takes taps (they leave the accessibility tree at once): hiding one and
 * making it inert restyles its whole tree, and done at the push that work came in the new page's
 * first frame, then once more when it hid.
 */
function useSettledTop(topKey: string | undefined): string | undefined {
  const [settled, setSettled] = useState(topKey);
  useEffect(() => {
    if (settled === topKey) return;
    const timer = setTimeout(() => setSettled(topKey), COVER_AFTER_MS);
    return () => clearTimeout(timer);
  }, [topKey, settled]);
  return settled;
}

/** Draws the navigator's stack; mount once (the application root, or a testbed page). */
export function AppNavigatorView() {
  const snap = useSyncExternalStore(AppNavigator.subscribe, AppNavigator.snapshot, AppNavigator.snapshot);
  // An overlay dialog over the pages leaves them out of reach of the keyboard and assistive technology.
  const covered = useSyncExternalStore(
    SmartDialog.subscribe,
    SmartDialog.coversPages,
    SmartDialog.coversPages,
  );
  useEffect(() => installLayerKeys(dialogOnTop, () => AppNavigator.back()), []);
  const topPage = topPageIndex(snap.stack);
  const last = snap.stack.length - 1;
  const topKey = snap.stack[topPage]?.key;
  const settledKey = useSettledTop(topKey);
  // The layers from the last settled top page up to the new one, while the new one slides in.
  const heldFrom =
    snap.lastMotion === 'push' && settledKey !== topKey
      ? snap.stack.findIndex((r) => r.key === settledKey)
      : -1;
  const held = (i: number) => heldFrom >= 0 && i >= heldFrom && i < topPage;
  const layers = snap.stack.map((route, i) => {
    const holding = held(i);
    const shown = i >= topPage || holding;
    const isTopPage = i === topPage;
    const top = i === last;
    if (route.kind === 'dialog') {
      return (
        <div
          key={route.key}
          className={`${styles.dialog} ${route.dialog?.alignment === 'bottom' ? styles.dialogBottom : ''} ${
            shown ? '' : styles.covered
          }`}
          inert={!top}
          aria-hidden={i >= topPage ? undefined : true}
          data-dialog-route=""
          data-top={top ? '1' : undefined}
        >
          <DialogLayer route={route} active={top && !covered} />
        </div>
      );
    }
    let motion = '';
    if (isTopPage && snap.lastMotion === 'push' && i > 0) motion = styles.enter;
    if (isTopPage && snap.lastMotion === 'pop') motion = styles.reveal;
    return (
      <PageFrame
        key={route.key}
        active={top && !covered}
        className={`${styles.page} ${shown ? '' : styles.covered} ${motion}`}
        inert={!top && !holding}
        // Out of the accessibility tree at once: that restyles nothing.
        aria-hidden={i >= topPage ? undefined : true}
        data-route={route.name ?? ''}
        // A text argument (an order id, a hall id) is named on the layer, so a journey can tell
        // which record a page was opened for.
        data-route-arg={typeof route.args === 'string' ? route.args : undefined}
        data-top={isTopPage ? '1' : undefined}
      >
        <PageLayer route={route} />
      </PageFrame>
    );
  });
  if (heldFrom >= 0 && heldFrom < topPage) {
    layers.splice(topPage, 0, <div key="held-shield" className={styles.shield} aria-hidden="true" />);
  }
  return (
    <div className={styles.stack} inert={covered}>
      {layers}
    </div>
  );
}
