// Work that can wait for the next frame to be drawn. What a screen shows below its first screenful, and
// the dialogs it opens with, wait for the first frame with its data: that frame then lays out only
// what is on screen, which is where a fresh page's first open spends most of its time. Focus moving
// into a fresh page waits the same way (focus needs the page laid out).
import { useEffect, useState } from 'react';

/** Runs `run` once the next frame has been drawn (its layout done); the returned function cancels it. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  // A frame's callbacks run before it is drawn; a task queued from one runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False until a frame has been drawn since `ready` first turned true, then true for good. */
export function usePaintedWith(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}
