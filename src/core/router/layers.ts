// What every layer of the screen (a page, a dialog route, an overlay dialog) does for the keyboard and
// for taps: focus moves into the layer that comes on top and, when the layer above it leaves, back to
// where it was in it (the control that opened the dialog); Tab stays inside a dialog; Escape is the back
// key of a dialog; a dialog's mask ignores the tap that comes right after it opened (the second tap of
// a quick double tap on the control that opened it), and so does whatever control of a layer just come
// on top (a dialog, a sheet, a page a pop uncovered) sits under that second tap.
import { useEffect, useRef, type RefObject } from 'react';
import { afterPaint as afterNextPaint } from '../../vantoview/after_paint.ts';

export const FOCUS_LAYER_ATTR = 'data-focus-layer';
/** How long a fresh dialog's mask ignores taps. */
export const MASK_GUARD_MS = 400;

const LAYER_SELECTOR = `[${FOCUS_LAYER_ATTR}]`;
const TABBABLE = 'a[href],button,input,select,textarea,[tabindex]';

/**
 * The element last focused inside each layer, held weakly: it may be in a part of the layer that was
 * since discarded (a tab page rebuilt on every visit), and would keep that whole detached tree alive.
 */
const lastFocus = new WeakMap<Element, { deref(): HTMLElement | undefined }>();

// Engines before WeakRef hold the element itself: the tree it keeps lives until the layer's next focus
// or the layer's own end, never longer.
const hold: (el: HTMLElement) => { deref(): HTMLElement | undefined } =
  typeof WeakRef === 'function'
    ? // eslint-disable-next-line compat/compat -- checked for just above
      (el) => new WeakRef(el)
    : (el) => ({ deref: () => el });
let tracking = false;
/** The element that has focus now, and its layer (held as weakly as the rest). */
let focused: { el: { deref(): HTMLElement | undefined }; layer: HTMLElement } | null = null;

function track(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('focusin', (e) => {
    const t = e.target;
    if (!(t instanceof HTMLElement)) return;
    const layer = t.closest<HTMLElement>(LAYER_SELECTOR);
    focused = layer ? { el: hold(t), layer } : null;
    if (layer && layer !== t) lastFocus.set(layer, hold(t));
  });
  if (typeof MutationObserver === 'function') {
    new MutationObserver(keepFocus).observe(document.body, { childList: true, subtree: true });
  }
}

/**
 * When the focused control leaves the document (a bar that is gone after paying, a button that becomes
 * the block it opened, a removed row), the engine drops focus to <body> and a screen reader's place is
 * lost: focus goes to what took the control's place, else to the top of its layer. A layer that left
 * too (a closed dialog) is left to `enterLayer` of the one under it.
 */
function keepFocus(records: MutationRecord[]): void {
  const was = focused;
  const lost = was?.el.deref();
  if (!was || !lost || lost.isConnected) return;
  // A control removed as it loses focus (Tab away from a field's clear button) is removed before focus
  // reaches the next control: look once the key's task is over.
  setTimeout(() => {
    const active = document.activeElement;
    if (focused !== was || (active && active !== document.body)) return;
    focused = null;
    const { layer } = was;
    if (!layer.isConnected || layer.closest('[inert]') !== null) return;
    const next = replacement(records, lost, layer);
    if (next) next.focus();
    else layer.focus({ preventScroll: true });
  }, 0);
}

/** The control that took the place of `lost`, from the changes that removed it. */
function replacement(records: MutationRecord[], lost: HTMLElement, layer: HTMLElement): HTMLElement | null {
  for (const r of records) {
    const removed = Array.from(r.removedNodes).some((n) => n === lost || n.contains(lost));
    if (!removed) continue;
    // What came in its place, in this change or another of the same parent, then its neighbours.
    const around: (Node | null)[] = [];
    for (const o of records) if (o.target === r.target) around.push(...Array.from(o.addedNodes));
    around.push(r.nextSibling, r.previousSibling);
    for (const n of around) {
      if (!(n instanceof HTMLElement) || !n.isConnected || !layer.contains(n)) continue;
      const own = tabbables(n);
      const first = n.matches(TABBABLE) && n.tabIndex >= 0 ? n : own.length > 0 ? own[0] : null;
      if (first && first.closest('[inert]') === null && first.getClientRects().length > 0) return first;
    }
  }
  return null;
}

function usable(el: HTMLElement | undefined, layer: HTMLElement): el is HTMLElement {
  return el !== undefined && el.isConnected && layer.contains(el) && el.closest('[inert]') === null;
}

/** How far from the first tap of a double tap its second one may land (a finger's wobble). */
export const DOUBLE_TAP_SLOP_PX = 40;

interface Tap {
  x: number;
  y: number;
  at: number;
}

let lastTap: Tap | null = null;
let touchDown = false;
/** When each layer last came on top, and the tap just before (the one that brought it, as a rule). */
const cameOnTop = new WeakMap<Element, { at: number; tap: Tap | null }>();
let guarding = false;

/** Whether `e` is the second tap of a double tap whose first brought its layer on top. */
function secondTap(e: MouseEvent, now: number): boolean {
  // Keys and scripts click with no count: never a tap.
  if (e.detail === 0 || !(e.target instanceof Element)) return false;
  const layer = e.target.closest(LAYER_SELECTOR);
  const top = layer ? cameOnTop.get(layer) : undefined;
  if (!top || now < top.at || now - top.at >= MASK_GUARD_MS) return false;
  // A mouse's double click is counted by the engine; a finger's taps by time and place.
  if (!touchDown) return e.detail >= 2;
  const first = top.tap;
  return (
    first !== null &&
    top.at - first.at < MASK_GUARD_MS &&
    Math.abs(e.clientX - first.x) <= DOUBLE_TAP_SLOP_PX &&
    Math.abs(e.clientY - first.y) <= DOUBLE_TAP_SLOP_PX
  );
}

function guardTaps(): void {
  if (guarding || typeof document === 'undefined') return;
  guarding = true;
  document.addEventListener(
    'pointerdown',
    (e) => {
      touchDown = e.pointerType !== 'mouse';
    },
    true,
  );
  // Capturing at the document runs before the view's own handlers, which listen at the app's root.
  document.addEventListener(
    'click',
    (e) => {
      const now = Date.now();
      if (secondTap(e, now)) {
        e.preventDefault();
        e.stopPropagation();
      }
      if (e.detail > 0) lastTap = { x: e.clientX, y: e.clientY, at: now };
    },
    true,
  );
}

/** Notes that `layer` came on top now: a double tap's second tap does not reach it for a moment. */
export function layerOnTop(layer: Element): void {
  guardTaps();
  cameOnTop.set(layer, { at: Date.now(), tap: lastTap });
}

/** Puts focus into a layer that came on top, unless it is there already (a field focused on mount). */
export function enterLayer(layer: HTMLElement): void {
  if (layer.contains(document.activeElement)) return;
  const before = lastFocus.get(layer)?.deref();
  if (usable(before, layer)) {
    before.focus({ preventScroll: true });
    if (document.activeElement === before) return;
  }
  layer.focus({ preventScroll: true });
}

/**
 * Marks `ref` as a focus layer; while `active` (the topmost layer) focus is kept in it. Spread the
 * returned props on the layer's element. `afterPaint`: focus moves in once the layer is drawn. Focus
 * needs the page laid out, and a fresh page's first layout is long: in the same task as its render it
 * would make one long task of the two.
 */
export function useFocusLayer(
  ref: RefObject<HTMLElement | null>,
  active: boolean,
  { afterPaint = false }: { afterPaint?: boolean } = {},
) {
  useEffect(() => {
    track();
    const layer = ref.current;
    if (!active || !layer) return;
    layerOnTop(layer);
    if (!afterPaint) {
      enterLayer(layer);
      return;
    }
    return afterNextPaint(() => {
      if (layer.isConnected) enterLayer(layer);
    });
  }, [ref, active, afterPaint]);
  return { [FOCUS_LAYER_ATTR]: '', tabIndex: -1 } as const;
}

/** The elements of `root` that Tab stops at, in order (the app edits no contenteditable text). */
function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled') && el.getClientRects().length > 0,
  );
}

/** Tab from the last control of a dialog goes to its first, Shift+Tab from the first to its last. */
function wrapTab(e: KeyboardEvent): void {
  const active = document.activeElement;
  const dialog =
    active instanceof HTMLElement ? active.closest<HTMLElement>(`[role="dialog"]${LAYER_SELECTOR}`) : null;
  if (!dialog) return;
  const stops = tabbables(dialog);
  if (stops.length === 0) {
    e.preventDefault();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (e.shiftKey && (active === first || active === dialog)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * The keys of the layers, installed once by the navigator's view: Tab stays inside a dialog, Escape runs
 * `onEscape` while a dialog is on top (`dialogOnTop`). Returns the removal.
 */
export function installLayerKeys(dialogOnTop: () => boolean, onEscape: () => void): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.defaultPrevented) return;
    if (e.key === 'Tab') wrapTab(e);
    else if (e.key === 'Escape' && dialogOnTop()) {
      e.preventDefault();
      onEscape();
    }
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

/** The attribute on a mask that holds when its dialog showed (ms since the epoch), for tests to read. */
export const MASK_SHOWN_AT_ATTR = 'data-shown-at';

/**
 * A dialog's mask guard: the returned function tells whether a tap on the mask counts, i.e. the dialog
 * has shown for `MASK_GUARD_MS`. `shownKey` changes when the dialog shows a new view in the same place.
 * The mask element carries the time the guard counts from (`MASK_SHOWN_AT_ATTR`).
 */
export function useMaskGuard(mask: RefObject<HTMLElement | null>, shownKey: unknown = 0): () => boolean {
  const shownAt = useRef<number | null>(null);
  useEffect(() => {
    shownAt.current = Date.now();
    mask.current?.setAttribute(MASK_SHOWN_AT_ATTR, String(shownAt.current));
  }, [mask, shownKey]);
  return () => {
    const at = shownAt.current;
    if (at === null) return false;
    const now = Date.now();
    // A clock set back behind the opening does not hold the mask shut.
    return now < at || now - at >= MASK_GUARD_MS;
  };
}
