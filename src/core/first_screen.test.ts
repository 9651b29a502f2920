// The work queued for after the first screen: it waits for the mark, then runs one task per idle moment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreen } from './first_screen.ts';

let idle: (() => void)[];

/** Runs the idle callbacks waiting now (not those they queue); resolves with how many ran. */
function idleMoment(): number {
  const now = idle.splice(0);
  for (const run of now) run();
  return now.length;
}

beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  FirstScreen._reset();
});

afterEach(() => {
  FirstScreen._reset();
  vi.unstubAllGlobals();
});

describe('FirstScreen', () => {
  it('runs the queued tasks in order, each in an idle moment of its own, past a failing one', () => {
    const ran: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    FirstScreen.whenIdle(() => ran.push('a'));
    FirstScreen.whenIdle(() => {
      throw new Error('boom');
    });
    FirstScreen.whenIdle(() => ran.push('c'));
    expect(idleMoment()).toBe(0);

    FirstScreen.shown();
    idleMoment(); // the quiet moment that ends the first screen
    expect(FirstScreen.reached).toBe(true);
    expect(ran).toEqual([]);
    idleMoment();
    expect(ran).toEqual(['a']);
    idleMoment();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(ran).toEqual(['a']);
    idleMoment();
    expect(ran).toEqual(['a', 'c']);
    expect(idleMoment()).toBe(0);
  });

  it('runs the tasks queued first ahead of the others, in the order they were queued', () => {
    const ran: string[] = [];
    FirstScreen.whenIdle(() => ran.push('service'));
    FirstScreen.whenIdle(() => ran.push('next screens'), { first: true });
    FirstScreen.whenIdle(() => ran.push('warm-up'));
    FirstScreen.whenIdle(() => ran.push('tabs'), { first: true });
    FirstScreen.shown();
    for (let i = 0; i < 3; i++) idleMoment();
    // One ran; one queued first meanwhile still goes before those queued without it.
    FirstScreen.whenIdle(() => ran.push('later screen'), { first: true });
    while (idleMoment() > 0);
    expect(ran).toEqual(['next screens', 'tabs', 'later screen', 'service', 'warm-up']);
  });

  it('a task asked for again and again before the mark runs once at it; after the mark, each time', () => {
    let runs = 0;
    const check = () => runs++;
    for (let i = 0; i < 4; i++) FirstScreen.whenIdleOnce(check);
    FirstScreen.whenIdle(() => {});
    FirstScreen.shown();
    for (let i = 0; i < 4; i++) idleMoment();
    expect(runs).toBe(1);
    FirstScreen.whenIdleOnce(check);
    FirstScreen.whenIdleOnce(check);
    idleMoment();
    idleMoment();
    expect(runs).toBe(3);
  });

  it('after the mark, a task queued by another task or later still waits its turn', () => {
    const ran: string[] = [];
    FirstScreen.whenIdle(() => {
      ran.push('a');
      FirstScreen.whenIdle(() => ran.push('from a'));
    });
    FirstScreen.whenIdle(() => ran.push('b'));
    FirstScreen.shown();
    idleMoment();
    idleMoment();
    FirstScreen.whenIdle(() => ran.push('later'));
    expect(ran).toEqual(['a']);
    // One chain of idle callbacks: never two tasks in one moment.
    while (idleMoment() > 0) expect(idle.length).toBeLessThanOrEqual(1);
    expect(ran).toEqual(['a', 'b', 'from a', 'later']);
  });
});
