import { useCallback, useRef } from 'react';

export const DEBOUNCE_MS = 1000;

/**
 * A tap handler that runs at once and drops the taps that follow within 1 s after a tap that ran.
 * The window lives in a ref, so a re-render between two taps (a new closure, a new parent) cannot
 * reopen it: a pay or confirm button never runs twice.
 */
export function useDebouncedTap<A extends unknown[]>(
  fn: ((...args: A) => void) | undefined,
  windowMs = DEBOUNCE_MS,
): (...args: A) => void {
  const last = useRef<number | null>(null);
  const fnRef = useRef(fn);
  fnRef.current = fn;
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (last.current !== null && now - last.current < windowMs) return;
      last.current = now;
      fnRef.current?.(...args);
    },
    [windowMs],
  );
}

/** The same rule outside React: one window per wrapper. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, windowMs = DEBOUNCE_MS) {
  let last: number | null = null;
  return (...args: A) => {
    const now = Date.now();
    if (last !== null && now - last < windowMs) return;
    last = now;
    fn(...args);
  };
}
