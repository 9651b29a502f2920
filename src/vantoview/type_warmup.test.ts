// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it, vi } from 'vitest';
import { TYPE_SIZES_DU, TYPE_SIZES_PX, TYPE_WEIGHTS, typeFaces, warmTypes } from './type_warmup.ts';

const SRC = join(process.cwd(), 'src');

/**
 * Walks `dir` depth first and returns joined paths; a file of another kind maps to an empty array,
 * which `flatMap` drops.
 */
function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

it("covers every type size and weight the style sheets use (a missed one's lookups stay in a first open)", () => {
  const css = cssFiles(SRC)
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  // Takes the multiplier out of a size such as `calc(var(--du) * 26)`, giving 26. `[^)]*` also
  // lets a fallback inside `var()` through, and only whole multipliers match.
  const du = new Set(
    [...css.matchAll(/font-size:\s*calc\(var\(--du[^)]*\)\)?\s*\*\s*(\d+)\)/g)].map((m) => +m[1]),
  );
  const px = new Set([...css.matchAll(/font-size:\s*(\d+)px/g)].map((m) => +m[1]));
  // The two keywords become their numeric weights. Another word, such as `inherit`, turns into
  // NaN, which no list holds, so the last check fails on it.
  const weights = new Set(
    [...css.matchAll(/font-weight:\s*(\w+)/g)].map((m) => ({ normal: 400, bold: 700 })[m[1]] ?? +m[1]),
  );
  // Guards the checks below: if the pattern stopped matching, an empty set would pass them without
  // testing anything.
  expect(du.size).toBeGreaterThan(5);
  expect([...du].filter((n) => !(TYPE_SIZES_DU as readonly number[]).includes(n))).toEqual([]);
  expect([...px].filter((n) => !(TYPE_SIZES_PX as readonly number[]).includes(n))).toEqual([]);
  expect([...weights].filter((n) => !(TYPE_WEIGHTS as readonly number[]).includes(n))).toEqual([]);
});

it('lays out one size and weight an idle moment, the next once that one ran, hidden, leaving nothing behind', () => {
  // Stands in for the idle scheduler: a queued task runs only when the test takes it out.
  const idles: (() => void)[] = [];
  const before = document.body.childElementCount;
  const append = vi.spyOn(document.body, 'append');
  warmTypes((t) => idles.push(t));
  expect(append).not.toHaveBeenCalled();
  let steps = 0;
  while (idles.length > 0) {
    expect(idles).toHaveLength(1);
    idles.shift()!();
    steps++;
  }
  expect(steps).toBe(typeFaces().length);
  expect(append).toHaveBeenCalledTimes(typeFaces().length);
  // The element has left the page by now, but the recorded call still holds it, so its attributes
  // and styles can be read.
  const line = append.mock.calls[0]![0] as HTMLElement;
  append.mockRestore();
  expect(document.body.childElementCount).toBe(before);
  expect(line.getAttribute('aria-hidden')).toBe('true');
  expect(line.style.visibility).toBe('hidden');
  // 14 + 10 sizes in 4 weights make 96 faces.
  expect(typeFaces()).toHaveLength((TYPE_SIZES_DU.length + TYPE_SIZES_PX.length) * TYPE_WEIGHTS.length);
});

it('holds off while a screen opens and goes on where it stopped once it is calm', () => {
  vi.useFakeTimers();
  const idles: (() => void)[] = [];
  const append = vi.spyOn(document.body, 'append');
  let busy = true;
  warmTypes(
    (t) => idles.push(t),
    document,
    () => busy,
  );
  // A busy step lays nothing out and takes no face from the list; it only sets a 250 ms timer, so
  // the idle queue stays empty until that fires.
  idles.shift()!();
  expect(append).not.toHaveBeenCalled();
  expect(idles).toHaveLength(0);
  // 300 ms passes the hold-off, which queues the step again without running it. `busy` is read
  // when the step runs, so clearing it afterwards is in time.
  vi.advanceTimersByTime(300);
  busy = false;
  let steps = 0;
  while (idles.length > 0) {
    idles.shift()!();
    steps++;
  }
  // The step that waited runs, then the rest: every face once.
  expect(steps).toBe(typeFaces().length);
  expect(append).toHaveBeenCalledTimes(typeFaces().length);
  append.mockRestore();
  vi.useRealTimers();
});
