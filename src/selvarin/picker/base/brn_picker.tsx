// One wheel of the picker library: rows of 48 px on scroll-snap, a fixed band across the middle, and
// a scroll listener that reports every newly centred row (also during moves made through the
// controller), never the row the wheel starts at.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { BrunoTools } from '../../utils/brn_tools.tsx';
import {
  centredIndex,
  clampItem,
  FixedExtentScrollController,
  ITEM_EXTENT,
  type WheelHost,
} from './fixed_extent_scroll_controller.ts';
import styles from './brn_picker.module.css';

/** Diameter = 3 × height; perspective 0.001 (1000 px). */
const DIAMETER_RATIO = 3;
const PERSPECTIVE_PX = 1000;
/** Rows built on either side of the centred one (builder form). */
const BUILD_WINDOW = 12;

export interface BrnPickerProps {
  /** List form: the row views as they are. */
  items?: readonly ReactNode[];
  /** Builder form: the count and a builder; each built row is wrapped (a tap on a row turns the wheel to it). */
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  /** Text of a row for screen readers (aria-valuetext). */
  itemLabel?: (index: number) => string;
  onSelectedItemChanged: (index: number) => void;
  scrollController?: FixedExtentScrollController;
  ariaLabel?: string;
  testId?: string;
}

function useWheelController(given: FixedExtentScrollController | undefined): FixedExtentScrollController {
  const own = useRef<FixedExtentScrollController | null>(null);
  if (given) {
    own.current = null;
    return given;
  }
  own.current ??= new FixedExtentScrollController(0);
  return own.current;
}

export function BrnPicker(props: BrnPickerProps) {
  const { items, itemBuilder, itemLabel, scrollController, ariaLabel, testId } = props;
  const count = items ? items.length : (props.itemCount ?? 0);
  const controller = useWheelController(scrollController);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const [centre, setCentre] = useState(controller.reportedItem);
  const onChanged = useRef(props.onSelectedItemChanged);
  onChanged.current = props.onSelectedItemChanged;
  const countRef = useRef(count);
  countRef.current = count;

  const paint = useCallback((el: HTMLElement) => {
    const h = el.clientHeight;
    if (h <= 0) return;
    const radius = (h * DIAMETER_RATIO) / 2;
    const top = el.scrollTop;
    const idx = centredIndex(top, countRef.current);
    const from = Math.max(0, idx - 8);
    const to = Math.min(countRef.current - 1, idx + 8);
    for (let i = from; i <= to; i++) {
      const row = rows.current[i];
      if (!row) continue;
      const angle = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, (i * ITEM_EXTENT - top) / radius));
      row.style.transform = `perspective(${PERSPECTIVE_PX}px) rotateX(${-angle}rad)`;
    }
  }, []);

  // Attach to the controller and start at its item, without reporting it.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const host: WheelHost = {
      element: el,
      get itemCount() {
        return countRef.current;
      },
    };
    const start = clampItem(controller.attach(host), countRef.current);
    controller.reportedItem = start;
    el.scrollTop = start * ITEM_EXTENT;
    setCentre(start);
    paint(el);
    return () => controller.detach(host);
  }, [controller, paint]);

  // A wheel laid out late (a sheet still hidden when it mounted) goes back to its reported row.
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      if (centredIndex(el.scrollTop, countRef.current) !== controller.reportedItem) {
        el.scrollTop = controller.reportedItem * ITEM_EXTENT;
      }
      paint(el);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [controller, paint]);

  // The row a tap is turning to, so that keys pressed during the turn count from there.
  const tapTarget = useRef<number | null>(null);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    paint(el);
    if (countRef.current <= 0) return;
    const idx = centredIndex(el.scrollTop, countRef.current);
    if (idx === tapTarget.current) tapTarget.current = null;
    if (idx === controller.reportedItem) return;
    controller.reportedItem = idx;
    setCentre(idx);
    controller.notify();
    onChanged.current(idx);
  }, [controller, paint]);

  // Mouse drags turn the wheel too (touch and trackpads scroll natively).
  const drag = useRef<{ id: number; y: number; top: number } | null>(null);
  // A mouse drag ends in a click: that click is the end of the turn, not a tap on a row.
  const dragged = useRef(false);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    const el = e.currentTarget;
    dragged.current = false;
    drag.current = { id: e.pointerId, y: e.clientY, top: el.scrollTop };
    el.setPointerCapture?.(e.pointerId);
    el.classList.add(styles.dragging);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (Math.abs(e.clientY - d.y) > 4) dragged.current = true;
    e.currentTarget.scrollTop = d.top - (e.clientY - d.y);
  };
  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const el = e.currentTarget;
    el.classList.remove(styles.dragging);
    const target = centredIndex(el.scrollTop, countRef.current);
    el.scrollTo({ top: target * ITEM_EXTENT, behavior: 'smooth' });
  };

  // A tap on a row turns the wheel to it. Captured, because the rows' wrappers keep taps to themselves.
  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    const target = e.target instanceof Element ? e.target.closest('[data-index]') : null;
    if (!target || !e.currentTarget.contains(target)) return;
    const index = Number(target.getAttribute('data-index'));
    if (!Number.isInteger(index) || index === controller.selectedItem) return;
    tapTarget.current = clampItem(index, countRef.current);
    controller.animateToItem(index);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (count <= 0) return;
    // The live position, so that quick presses add up before the scroll event arrives; during a
    // turn to a tapped row, that row.
    const current = tapTarget.current ?? controller.selectedItem;
    tapTarget.current = null;
    let next: number | null = null;
    switch (e.key) {
      case 'ArrowDown':
      case 'ArrowRight':
        next = current + 1;
        break;
      case 'ArrowUp':
      case 'ArrowLeft':
        next = current - 1;
        break;
      case 'PageDown':
        next = current + 5;
        break;
      case 'PageUp':
        next = current - 5;
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = count - 1;
        break;
      default:
        return;
    }
    e.preventDefault();
    next = clampItem(next, count);
    if (next !== current) controller.jumpToItem(next);
  };

  const shown = clampItem(centre, count);
  const valueText = count > 0 ? (itemLabel?.(shown) ?? String(shown)) : undefined;
  const rowViews: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    let content: ReactNode = null;
    if (items) content = items[i];
    else if (itemBuilder && Math.abs(i - shown) <= BUILD_WINDOW) {
      content = BrunoTools.buildClickWidget(
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {itemBuilder(i)}
        </div>,
        controller,
      );
    }
    rowViews.push(
      <div
        key={i}
        className={styles.row}
        ref={(el) => {
          rows.current[i] = el;
        }}
        data-index={i}
      >
        {content}
      </div>,
    );
  }
  rows.current.length = count;

  return (
    <div className={styles.wheel} data-testid={testId}>
      <div
        ref={scroller}
        className={styles.scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-valuenow={count > 0 ? shown : undefined}
        aria-valuemin={count > 0 ? 0 : undefined}
        aria-valuemax={count > 0 ? count - 1 : undefined}
        aria-valuetext={valueText}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        onClickCapture={onClickCapture}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <div className={styles.spacer} />
        {rowViews}
        <div className={styles.spacer} />
      </div>
      <div className={styles.fade} />
      <div className={styles.band}>
        <div className={styles.pale} />
        <div className={styles.line} />
        <div className={styles.pale} />
      </div>
    </div>
  );
}

/** The builder form. */
BrnPicker.builder = function builder(
  itemCount: number,
  itemBuilder: (index: number) => ReactNode,
  onSelectedItemChanged: (index: number) => void,
  opts: {
    key?: string;
    scrollController?: FixedExtentScrollController;
    itemLabel?: (i: number) => string;
  } = {},
) {
  return (
    <BrnPicker
      key={opts.key}
      itemCount={itemCount}
      itemBuilder={itemBuilder}
      itemLabel={opts.itemLabel}
      onSelectedItemChanged={onSelectedItemChanged}
      scrollController={opts.scrollController}
    />
  );
};

export { FixedExtentScrollController };
