import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigator } from '../core/router/app_navigator.ts';
import { Screen } from './screen.ts';
import { DialogName } from './dialog/dialog_title.tsx';
import { BUTTON_KEYS } from '../extension/press_keys.ts';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface Viewport {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export interface PopupPlacement {
  direction: 'top' | 'bottom';
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
  arrowLeft: number;
  originX: number;
  originY: number;
}

export function popupViewport(
  screenW: number,
  screenH: number,
  statusBar: number,
  bottomBar: number,
): Viewport {
  const top = statusBar + 10;
  const width = screenW - 20;
  const height = screenH - statusBar - bottomBar - 20;
  return { left: 10, top, width, height, right: 10 + width, bottom: top + height };
}

/**
 * Where the bubble goes: above the anchor when it needs more than the room below, else below it;
 * centred on the anchor horizontally but kept 10 px inside the screen; the arrow under the anchor's centre.
 */
export function placePopup(
  anchor: Rect,
  bubble: { width: number; height: number },
  arrowCenterX: number,
  screenH: number,
  vp: Viewport,
): PopupPlacement {
  const anchorBottom = anchor.top + anchor.height;
  const cx = anchor.left + anchor.width / 2;
  const above = anchor.top - vp.top;
  const below = vp.bottom - anchorBottom;
  const maxHeight = Math.min(Math.max(above, below), bubble.height);
  const out: PopupPlacement = { direction: 'top', maxHeight, arrowLeft: 0, originX: 0.5, originY: 0 };
  if (maxHeight > below) {
    out.direction = 'bottom';
    out.bottom = screenH - anchor.top;
    out.originY = 1;
  } else {
    out.top = anchorBottom;
  }
  const L = cx - bubble.width / 2;
  if (L + bubble.width > vp.right) out.right = 10;
  else out.left = Math.max(L, 10);
  // The arrow.
  let X = Math.max(L, vp.left);
  if (L + bubble.width > vp.right) X -= L + bubble.width - vp.right;
  let a = cx - X - arrowCenterX;
  if (a + arrowCenterX > bubble.width - 15) a -= 15;
  else if (a < 15) a = 15;
  out.arrowLeft = a;
  out.originX = bubble.width > 0 ? (a + arrowCenterX) / bubble.width : 0.5;
  return out;
}

function Triangle({ up }: { up: boolean }) {
  // A downward triangle with a rounded tip; turned half a turn when it points up.
  return (
    <svg
      width="16"
      height="8"
      viewBox="0 0 16 8"
      style={{ display: 'block', transform: up ? 'rotate(180deg)' : undefined }}
    >
      <path d="M0 0 L10.56 6.88 C9.28 8.4 6.72 8.4 5.44 6.88 L0 0 L16 0 L10.56 6.88 Z" fill="#FFFFFF" />
    </svg>
  );
}

function PopupBubble({ anchor, content }: { anchor: Rect; content: ReactNode }) {
  const bubbleRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<PopupPlacement | null>(null);
  const m = Screen.mediaQuery;
  const vp = popupViewport(m.width, m.height, m.statusBar, m.bottomBar);
  useLayoutEffect(() => {
    const el = bubbleRef.current;
    if (!el || placement) return;
    const r = el.getBoundingClientRect();
    // Still unplaced, the bubble sits at the origin of the box that fixed elements are placed in: the
    // app frame (it is transformed), which a desktop shows as a centred column. The anchor was measured
    // in the viewport, so it moves into the frame's coordinates.
    const inFrame = { ...anchor, left: anchor.left - r.left, top: anchor.top - r.top };
    setPlacement(placePopup(inFrame, { width: r.width, height: r.height }, 8, m.height, vp));
  }, [anchor, placement, m.height, vp]);
  const dir = placement?.direction ?? 'top';
  return (
    <div aria-label="Popup">
      <DialogName text="提示" />
      <div
        ref={bubbleRef}
        style={{
          position: 'fixed',
          left: placement ? placement.left : 0,
          right: placement?.right,
          top: placement ? placement.top : 0,
          bottom: placement?.bottom,
          maxWidth: vp.width,
          maxHeight: placement?.maxHeight,
          visibility: placement ? 'visible' : 'hidden',
          transformOrigin: placement ? `${placement.originX * 100}% ${placement.originY * 100}%` : undefined,
          animation: 'none',
          transition: 'opacity 150ms, transform 150ms',
        }}
        data-popup-direction={dir}
      >
        <div
          style={{
            background: '#FFFFFF',
            borderRadius: 10,
            boxShadow: '0 0 10px rgba(0,0,0,0.1)',
            padding: 15,
            minWidth: 50,
            boxSizing: 'border-box',
            marginTop: dir === 'top' ? 10 : 0,
            marginBottom: dir === 'bottom' ? 10 : 0,
            overflow: 'auto',
            maxHeight: placement ? placement.maxHeight - 10 : undefined,
          }}
        >
          {content}
        </div>
        <div
          style={{
            position: 'absolute',
            left: placement?.arrowLeft ?? 0,
            ...(dir === 'top' ? { top: 2 } : { bottom: 2 }),
          }}
        >
          <Triangle up={dir === 'top'} />
        </div>
      </div>
    </div>
  );
}

/**
 * An icon that opens a small speech bubble beside it when tapped and canShow() agrees. The bubble is a
 * transient dialog route: a tap on its light barrier or the back key closes it.
 */
export function SuperPopup({
  icon,
  content,
  canShow,
}: {
  icon: ReactNode;
  content: ReactNode;
  canShow: () => boolean;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // When the pointer went down on the icon; a key press has none.
  const pressStart = useRef<number | null>(null);
  return (
    <span
      ref={ref}
      {...BUTTON_KEYS}
      aria-label="说明"
      style={{ display: 'inline-flex', cursor: 'pointer' }}
      onPointerDown={() => {
        pressStart.current = Date.now();
      }}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // A long press asks canShow() but opens nothing.
        const start = pressStart.current;
        pressStart.current = null;
        const long = start !== null && Date.now() - start >= 500;
        if (!canShow() || long) return;
        const el = ref.current;
        if (!el) return;
        const r = el.getBoundingClientRect();
        const anchor = { left: r.left, top: r.top, width: r.width, height: r.height };
        void AppNavigator.showDialog(() => <PopupBubble anchor={anchor} content={content} />, {
          barrierColor: 'rgba(0, 0, 0, 0.1)',
        });
      }}
    >
      {icon}
    </span>
  );
}
