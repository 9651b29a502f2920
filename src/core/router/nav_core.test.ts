/*
 * Checks the stack reducer on small hand-built stacks, with no navigator or rendering. A table row
 * gives a stack and an event, and `keys` and `notices` flatten the resulting step into strings, so
 * that order is compared along with content. Refused events have a table of their own, since they
 * must leave the stack as it was. The routes are shared constants, which works because `reduce`
 * builds new arrays and changes neither its input nor the routes.
 */
import { describe, expect, it } from 'vitest';
import { reduce, topPageIndex, type NavEvent, type NavRoute } from './nav_core.ts';

const page = (key: string, name: string): NavRoute => ({ key, name, args: undefined, kind: 'page' });
/**
 * A null name equals no `popUntil` target, so dialogs above the wanted page are popped on the way
 * to it.
 */
const dialog = (key: string): NavRoute => ({ key, name: null, args: undefined, kind: 'dialog' });

const A = page('a', '/A');
const B = page('b', '/B');
const C = page('c', '/C');
const D = dialog('d');
const N = page('n', '/N');

const keys = (s: readonly NavRoute[]) => s.map((r) => r.key).join(',');
/**
 * Written as `type:route<previous`, with `-` for no previous route: popping b off a,b gives
 * `pop:b<a`.
 */
const notices = (ev: ReturnType<typeof reduce>) =>
  ev.notices.map((n) => `${n.type}:${n.route.key}<${n.previous?.key ?? '-'}`).join(' ');

describe('reduce', () => {
  const cases: [string, NavRoute[], NavEvent, string, string, string | null][] = [
    // label, stack, event, stack after, notices, route that receives the result
    ['push on empty', [], { type: 'push', route: A }, 'a', 'push:a<-', null],
    ['push', [A], { type: 'push', route: B }, 'a,b', 'push:b<a', null],
    ['pop', [A, B], { type: 'pop' }, 'a', 'pop:b<a', 'b'],
    ['pop a dialog', [A, D], { type: 'pop' }, 'a', 'pop:d<a', 'd'],
    ['replace the top', [A, B], { type: 'replace', route: N }, 'a,n', 'replace:n<b', null],
    ['replace the only route', [A], { type: 'replace', route: N }, 'n', 'replace:n<a', null],
    [
      'offAll: push, then remove top-down',
      [A, B, C],
      { type: 'offAll', route: N },
      'n',
      'push:n<c remove:c<b remove:b<a remove:a<-',
      null,
    ],
    [
      'popUntil a named route',
      [A, B, C, D],
      { type: 'popUntil', name: '/A' },
      'a',
      'pop:d<c pop:c<b pop:b<a',
      null,
    ],
    ['popUntil the top itself', [A, B], { type: 'popUntil', name: '/B' }, 'a,b', '', null],
    [
      'popUntil a missing name stops at the bottom',
      [A, B],
      { type: 'popUntil', name: '/X' },
      'a',
      'pop:b<a',
      null,
    ],
    ['close the top = pop', [A, D], { type: 'close', key: 'd' }, 'a', 'pop:d<a', 'd'],
    ['close below the top = remove', [A, D, B], { type: 'close', key: 'd' }, 'a,b', 'remove:d<a', 'd'],
  ];
  it.each(cases)('%s', (_l, stack, ev, after, ns, resultFor) => {
    const step = reduce(stack, ev);
    expect(step.refused).toBeUndefined();
    expect(keys(step.stack)).toBe(after);
    expect(notices(step)).toBe(ns);
    // `toBe` tells undefined from null, so a missing key is turned into the null the table uses.
    expect(step.resultFor?.key ?? null).toBe(resultFor);
  });

  it.each([
    ['pop the bottom route', [A], { type: 'pop' } as NavEvent],
    ['pop on empty', [], { type: 'pop' } as NavEvent],
    ['close a route that is gone', [A, B], { type: 'close', key: 'zz' } as NavEvent],
    ['close the only route', [A], { type: 'close', key: 'a' } as NavEvent],
  ])('refuses to %s', (_l, stack, ev) => {
    const step = reduce(stack, ev);
    expect(step.refused).toBeTruthy();
    // Identity, not equality: a refused event hands back the very array it was given.
    expect(step.stack).toBe(stack);
    expect(step.notices).toEqual([]);
  });

  it('lists every route that left, for completing their promises', () => {
    // Top-down, the same order as the remove notices; the route just pushed is not among those
    // that left.
    expect(keys(reduce([A, B, C], { type: 'offAll', route: N }).left)).toBe('c,b,a');
    expect(keys(reduce([A, B], { type: 'replace', route: N }).left)).toBe('b');
  });

  it('finds the top page under dialogs', () => {
    // The dialog at index 2 is skipped and B at 1 is found. A result of 0 would be a real page,
    // hence -1 for none.
    expect(topPageIndex([A, B, D])).toBe(1);
    expect(topPageIndex([D])).toBe(-1);
  });
});
