// The overlay dialog manager: dialogs shown over every page, outside the navigator's stack.
// One module-level store; <SmartDialogHost /> (mounted once at the app root) renders it.
import { Component, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useDialogName } from '../../core/router/dialog_name.ts';
import { useFocusLayer, useMaskGuard } from '../../core/router/layers.ts';
import { LoadingView } from '../../page/load/loading_view.tsx';
import styles from './smart_dialog.module.css';

export type DialogAlignment = 'center' | 'bottom';

export interface SmartDialogOptions {
  /** Names the entry, for `dismiss({tag})` and `isShowing(tag)`. */
  tag?: string;
  /** At most one such entry (per tag, or one shared slot without a tag): a new show replaces it in place. */
  keepSingle?: boolean;
  /** A tap on the mask dismisses the entry (default true). */
  clickMaskDismiss?: boolean;
  /** The back key dismisses the entry (default true); when false the back key is swallowed. */
  backDismiss?: boolean;
  alignment?: DialogAlignment;
  /** Navigator-route mode: pages pushed while the entry shows appear above it (it hides under them). */
  useRoute?: boolean;
  /** Mask colour (default half-transparent black). */
  maskColor?: string;
  /** Called once, after the entry is removed, however it was dismissed. */
  onDismiss?: () => void;
}

export interface DialogHandle {
  readonly id: number;
  readonly tag: string | undefined;
  /** Dismisses exactly this entry; a no-op once it is gone. */
  dismiss(): void;
  isShowing(): boolean;
}

interface Entry {
  id: number;
  /** Bumped when a keep-single show replaces the entry: the new view starts afresh. */
  rev: number;
  tag?: string;
  keepSingle: boolean;
  clickMaskDismiss: boolean;
  backDismiss: boolean;
  alignment: DialogAlignment;
  maskColor?: string;
  /** Route key current when the entry was shown (navigator-route mode only). */
  routeKey?: string | null;
  onDismiss?: () => void;
  builder: (handle: DialogHandle) => ReactNode;
  handle: DialogHandle;
}

interface Snapshot {
  entries: readonly Entry[];
  loading: { message: string } | null;
  routeKey: string | null;
}

const KEEP_SINGLE_SLOT = '__keepSingle__';

let nextId = 1;
let snapshot: Snapshot = { entries: [], loading: null, routeKey: null };
const listeners = new Set<() => void>();
let loadingBuilder: (message: string) => ReactNode = (message) => <LoadingView message={message} />;

function commit(next: Partial<Snapshot>) {
  snapshot = { ...snapshot, ...next };
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

function singleKey(e: { tag?: string }): string {
  return e.tag ?? KEEP_SINGLE_SLOT;
}

function isVisible(e: Entry): boolean {
  return e.routeKey === undefined || e.routeKey === snapshot.routeKey;
}

function removeEntry(id: number): boolean {
  const entry = snapshot.entries.find((e) => e.id === id);
  if (!entry) return false;
  commit({ entries: snapshot.entries.filter((e) => e.id !== id) });
  try {
    entry.onDismiss?.();
  } catch (err) {
    console.error('dialog onDismiss failed', err);
  }
  return true;
}

function topmost(pred: (e: Entry) => boolean = () => true): Entry | undefined {
  for (let i = snapshot.entries.length - 1; i >= 0; i--) {
    if (pred(snapshot.entries[i])) return snapshot.entries[i];
  }
  return undefined;
}

export const SmartDialog = {
  show(builder: (handle: DialogHandle) => ReactNode, opts: SmartDialogOptions = {}): DialogHandle {
    const keepSingle = opts.keepSingle === true;
    if (keepSingle) {
      const key = singleKey(opts);
      const old = snapshot.entries.find((e) => e.keepSingle && singleKey(e) === key);
      if (old) {
        // Replace in place: the slot keeps its position and its handle stays valid.
        const replaced: Entry = {
          ...old,
          clickMaskDismiss: opts.clickMaskDismiss ?? true,
          backDismiss: opts.backDismiss ?? true,
          alignment: opts.alignment ?? 'center',
          maskColor: opts.maskColor,
          onDismiss: opts.onDismiss,
          builder,
          rev: old.rev + 1,
        };
        commit({ entries: snapshot.entries.map((e) => (e.id === old.id ? replaced : e)) });
        return old.handle;
      }
    }
    const id = nextId++;
    const handle: DialogHandle = {
      id,
      tag: opts.tag,
      dismiss: () => {
        removeEntry(id);
      },
      isShowing: () => snapshot.entries.some((e) => e.id === id),
    };
    const entry: Entry = {
      id,
      rev: 0,
      tag: opts.tag,
      keepSingle,
      clickMaskDismiss: opts.clickMaskDismiss ?? true,
      backDismiss: opts.backDismiss ?? true,
      alignment: opts.alignment ?? 'center',
      maskColor: opts.maskColor,
      routeKey: opts.useRoute ? snapshot.routeKey : undefined,
      onDismiss: opts.onDismiss,
      builder,
      handle,
    };
    commit({ entries: [...snapshot.entries, entry] });
    return handle;
  },

  /**
   * Without a tag: a showing loading overlay first, else the topmost entry.
   * With a tag: the topmost entry of that tag (the loading overlay is left alone).
   */
  dismiss(opts: { tag?: string } = {}): void {
    if (opts.tag !== undefined) {
      const e = topmost((x) => x.tag === opts.tag);
      if (e) removeEntry(e.id);
      return;
    }
    if (snapshot.loading) {
      commit({ loading: null });
      return;
    }
    const e = topmost();
    if (e) removeEntry(e.id);
  },

  /** Removes every entry and the loading overlay (logout, tests). */
  dismissAll(): void {
    const ids = snapshot.entries.map((e) => e.id).reverse();
    if (snapshot.loading) commit({ loading: null });
    for (const id of ids) removeEntry(id);
  },

  isShowing(tag: string): boolean {
    return snapshot.entries.some((e) => e.tag === tag);
  },

  /** True while any entry or the loading overlay shows. */
  hasOverlay(): boolean {
    return snapshot.entries.length > 0 || snapshot.loading !== null;
  },

  /** True while an entry shows over the pages (they take no focus and no keys meanwhile). */
  coversPages(): boolean {
    return snapshot.entries.some(isVisible);
  },

  subscribe,

  showLoading(msg = '加载中...'): void {
    commit({ loading: { message: msg } });
  },

  dismissLoading(): void {
    if (snapshot.loading) commit({ loading: null });
  },

  isLoading(): boolean {
    return snapshot.loading !== null;
  },

  /** The view of the loading overlay; the application installs its own at start-up. */
  setLoadingBuilder(builder: (message: string) => ReactNode): void {
    loadingBuilder = builder;
    if (snapshot.loading) commit({});
  },

  /**
   * The back key, asked before the navigator pops. Returns true when the overlay took the key:
   * the loading overlay is dismissed first, then the topmost visible entry (or the key is swallowed
   * when that entry refuses back dismissal).
   */
  handleBack(): boolean {
    if (snapshot.loading) {
      commit({ loading: null });
      return true;
    }
    const e = topmost(isVisible);
    if (!e) return false;
    if (e.backDismiss) removeEntry(e.id);
    return true;
  },

  /**
   * The navigator reports its top route (a key unique per pushed page) so that entries shown in
   * navigator-route mode hide while a later page is on top.
   */
  setRouteKey(key: string | null): void {
    if (key !== snapshot.routeKey) commit({ routeKey: key });
  },
};

// A dialog whose view fails is dropped from the screen instead of taking the other entries with it.
class EntryBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.error('overlay dialog failed to render', error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function EntryView({ entry, top }: { entry: Entry; top: boolean }) {
  const visible = isVisible(entry);
  const mask = useRef<HTMLDivElement>(null);
  const maskReady = useMaskGuard(mask, entry.rev);
  const onMask = () => {
    if (entry.clickMaskDismiss && maskReady()) entry.handle.dismiss();
  };
  const body = useRef<HTMLDivElement>(null);
  useDialogName(body);
  const layer = useFocusLayer(body, top);
  return (
    <div
      className={`${styles.layer} ${entry.alignment === 'bottom' ? styles.bottom : styles.center}`}
      style={{ display: visible ? undefined : 'none' }}
      inert={!top}
      data-smart-dialog={entry.tag ?? ''}
      data-top={top ? '1' : undefined}
    >
      <div
        ref={mask}
        className={styles.mask}
        style={entry.maskColor ? { background: entry.maskColor } : undefined}
        onClick={onMask}
        aria-hidden="true"
        data-testid="smart-dialog-mask"
      />
      <div
        ref={body}
        {...layer}
        className={entry.alignment === 'bottom' ? styles.sheet : styles.body}
        role="dialog"
        aria-modal={top ? 'true' : undefined}
      >
        <EntryBoundary key={entry.rev}>
          <EntryBuilder entry={entry} />
        </EntryBoundary>
      </div>
    </div>
  );
}

function EntryBuilder({ entry }: { entry: Entry }) {
  return <>{entry.builder(entry.handle)}</>;
}

/** Renders the overlay entries and the loading overlay; mount once at the app root. */
function lastIndexWhere<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) return i;
  return -1;
}

export function SmartDialogHost() {
  const snap = useSyncExternalStore(
    subscribe,
    () => snapshot,
    () => snapshot,
  );
  // The topmost entry that shows is the modal one; the rest wait under it.
  const top = lastIndexWhere(snap.entries, isVisible);
  return (
    <div className={styles.host}>
      {snap.entries.map((e, i) => (
        <EntryView key={e.id} entry={e} top={i === top} />
      ))}
      {snap.loading && (
        <div className={`${styles.layer} ${styles.center}`} data-testid="smart-dialog-loading">
          <div className={styles.loadingMask} />
          <div className={styles.body}>{loadingBuilder(snap.loading.message)}</div>
        </div>
      )}
    </div>
  );
}
