// View wrappers: tap handling, alignment, clipping, padding. Sizes given as numbers are design units.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { du } from '../utils/du.ts';
import { DEBOUNCE_MS, TapGuard } from './ex_extension.ts';
import { BUTTON_KEYS } from './press_keys.ts';

type Size = number | string;

function len(v: Size | undefined): string {
  if (v === undefined) return '0';
  return typeof v === 'number' ? du(v) : v;
}

interface WrapProps {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/**
 * A tap handler that runs at once and drops the taps within 1 s of a tap that ran. The guard lives as
 * long as the view, so a re-render between two taps (a new closure, a new parent) cannot reopen the
 * window: a pay or confirm button never runs twice.
 */
export function useDebouncedTap<A extends unknown[]>(
  fn: ((...args: A) => void) | undefined,
): (...args: A) => void {
  const [guard] = useState(() => new TapGuard(DEBOUNCE_MS));
  const fnRef = useRef(fn);
  useLayoutEffect(() => {
    fnRef.current = fn;
  });
  return useCallback((...args: A) => void guard.run(() => fnRef.current?.(...args)), [guard]);
}

/** The whole area, empty parts included, is tappable; taps within 1 s of a run are dropped. */
export function OnTap({ action, children, style, className }: WrapProps & { action: () => void }) {
  const tap = useDebouncedTap(action);
  return (
    <div
      {...BUTTON_KEYS}
      className={className}
      style={{ cursor: 'pointer', ...style }}
      onClick={(e) => {
        e.stopPropagation();
        tap();
      }}
    >
      {children}
    </div>
  );
}

/** A tappable area with a short ripple (200 ms) on a transparent surface; taps guarded as `OnTap`. */
export function InkWell({ action, children, style, className }: WrapProps & { action: () => void }) {
  const tap = useDebouncedTap(action);
  const host = useRef<HTMLDivElement>(null);
  const ripple = () => {
    const el = host.current;
    if (!el || typeof el.animate !== 'function') return;
    el.animate([{ backgroundColor: 'rgba(0,0,0,0.08)' }, { backgroundColor: 'rgba(0,0,0,0)' }], {
      duration: 200,
      easing: 'ease-out',
    });
  };
  return (
    <div
      ref={host}
      {...BUTTON_KEYS}
      className={className}
      style={{ cursor: 'pointer', background: 'transparent', ...style }}
      onPointerDown={ripple}
      onClick={(e) => {
        e.stopPropagation();
        tap();
      }}
    >
      {children}
    </div>
  );
}

export const LONG_PRESS_MS = 500;

/** Reacts to a press held for 500 ms over the whole area; not guarded. */
export function OnLongPress({ action, children, style, className }: WrapProps & { action: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return (
    <div
      className={className}
      style={style}
      onPointerDown={() => {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          action();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const FLEX: Record<string, CSSProperties['justifyContent']> = {
  Left: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/** The child placed at `alignment` within the space it is given. */
export function Align({ alignment, children, style, className }: WrapProps & { alignment: Alignment }) {
  const [, v, h] = /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment) ?? [];
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        alignItems: FLEX[v ?? 'center'] as CSSProperties['alignItems'],
        justifyContent: FLEX[h ?? 'Center'],
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The child clipped to the ellipse that fits its bounds. */
export function ClipOval({ children, style, className }: WrapProps) {
  return (
    <div
      className={className}
      style={{ display: 'inline-block', borderRadius: '50%', overflow: 'hidden', ...style }}
    >
      {children}
    </div>
  );
}

export interface PaddingSpec {
  left?: Size;
  right?: Size;
  top?: Size;
  bottom?: Size;
  horizontal?: Size;
}

/** left = `left`, else `horizontal`, else 0; right likewise; top and bottom default to 0. */
export function paddingStyle({ left, right, top, bottom, horizontal }: PaddingSpec): CSSProperties {
  return {
    paddingLeft: len(left ?? horizontal),
    paddingRight: len(right ?? horizontal),
    paddingTop: len(top),
    paddingBottom: len(bottom),
  };
}

export function Padding({ children, style, className, ...spec }: WrapProps & PaddingSpec) {
  return (
    <div className={className} style={{ ...paddingStyle(spec), ...style }}>
      {children}
    </div>
  );
}

/** One element of a scrolling sequence of sections. */
export function SliverToBoxAdapter({ children, style, className }: WrapProps) {
  return (
    <div className={className} style={{ display: 'block', ...style }}>
      {children}
    </div>
  );
}

// The chained forms of the components above, under the extension library's names; kept for screens
// that prefer them.
/** @public */
export const ExGesture = {
  onTap: (view: ReactNode, action: () => void): ReactElement => <OnTap action={action}>{view}</OnTap>,
  inkWell: (view: ReactNode, action: () => void): ReactElement => <InkWell action={action}>{view}</InkWell>,
  onLongPress: (view: ReactNode, action: () => void): ReactElement => (
    <OnLongPress action={action}>{view}</OnLongPress>
  ),
};

/** @public */
export const ExAlign = {
  align: (view: ReactNode, alignment: Alignment): ReactElement => <Align alignment={alignment}>{view}</Align>,
  alignCenter: (view: ReactNode): ReactElement => <Align alignment="center">{view}</Align>,
  alignLeft: (view: ReactNode): ReactElement => <Align alignment="centerLeft">{view}</Align>,
  alignRight: (view: ReactNode): ReactElement => <Align alignment="centerRight">{view}</Align>,
};

/** @public */
export const ExClip = {
  clipOval: (view: ReactNode): ReactElement => <ClipOval>{view}</ClipOval>,
};

/** @public */
export const ExPadding = {
  padding: (view: ReactNode, spec: PaddingSpec): ReactElement => <Padding {...spec}>{view}</Padding>,
};

/** @public */
export const ExSliver = {
  sliverToBoxAdapter: (view: ReactNode): ReactElement => <SliverToBoxAdapter>{view}</SliverToBoxAdapter>,
};
