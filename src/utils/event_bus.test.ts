/*
 * Checks when the bus keeps an event's last value and how it treats listeners that detach, repeat
 * or throw. Each case of the table runs its steps on a new bus, then reads the stored value from
 * outside, through what a late `onEmit` replays: an empty result means that nothing was stored.
 * The other tests use spies or arrays to check the order and number of calls. Apart from the
 * shared-instance test, which only compares identity, no test touches the app's bus, so listeners
 * and values don't carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus, eventBus } from './event_bus.ts';

const fresh = () => EventBus._internal();

describe('EventBus states', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is one shared instance', () => {
    expect(eventBus()).toBe(EventBus.instance);
    expect(EventBus._getInstance()).toBe(EventBus.instance);
  });

  // Each case: steps on a fresh bus, then what a later sticky subscriber receives.
  const cases: { name: string; steps: (bus: EventBus) => void; replay: unknown[] }[] = [
    { name: 'emit never subscribed stores nothing', steps: (b) => b.emit('e', 1), replay: [] },
    {
      name: 'emit without a value stores null',
      // Subscribing first gives the event a list, without which `emit` returns early. The omitted
      // value then takes the parameter's default, null, and is stored like any other.
      steps: (b) => {
        b.on('e', () => {});
        b.emit('e');
      },
      replay: [null],
    },
    {
      name: 'off(name) detaches the list: later emits store nothing',
      // The first `off` maps the name to null and deletes the stored 1, so the emit of 2 finds no
      // list and returns before storing.
      steps: (b) => {
        b.on('e', () => {});
        b.emit('e', 1);
        b.off('e');
        b.emit('e', 2);
      },
      replay: [],
    },
    {
      name: 'off(name, f) of the last listener drops the value, but the empty list still stores',
      // Removing `f` deletes the 1 but leaves an empty array in the map. An empty array is still
      // truthy, so the emit of 2 calls nobody and yet stores 2.
      steps: (b) => {
        const f = () => {};
        b.on('e', f);
        b.emit('e', 1);
        b.off('e', f);
        expect(b.hasLastValue('e')).toBe(false);
        b.emit('e', 2);
      },
      replay: [2],
    },
    {
      name: 'off on an empty list keeps the stored value',
      // The 3 is stored while the list is already empty. Both later `off` calls return at the
      // length check, before they reach the delete.
      steps: (b) => {
        const f = () => {};
        b.on('e', f);
        b.off('e', f);
        b.emit('e', 3);
        b.off('e');
        b.off('e', f);
      },
      replay: [3],
    },
    {
      name: 'a listener detaching the whole list while running leaves nothing stored',
      // `emit` looks the list up again after its loop. By then the listener has set it to null, so
      // the 4 is not stored.
      steps: (b) => {
        b.on('e', () => b.off('e'));
        b.emit('e', 4);
      },
      replay: [],
    },
  ];

  it.each(cases)('$name', ({ steps, replay }) => {
    const bus = fresh();
    steps(bus);
    const got: unknown[] = [];
    bus.onEmit('e', (v) => got.push(v));
    expect(got).toEqual(replay);
  });

  it('plain on replays nothing; onEmit replays once', () => {
    const bus = fresh();
    bus.on('e', () => {});
    bus.emit('e', 'x');
    const plain = vi.fn();
    const sticky = vi.fn();
    bus.on('e', plain);
    bus.onEmit('e', sticky);
    expect(plain).not.toHaveBeenCalled();
    expect(sticky).toHaveBeenCalledExactlyOnceWith('x');
  });

  it('calls in subscription order; a double subscription runs twice and one off removes one', () => {
    const bus = fresh();
    const calls: string[] = [];
    const f = () => calls.push('f');
    bus.on('e', f);
    bus.on('e', () => calls.push('g'));
    bus.on('e', f);
    bus.emit('e');
    expect(calls).toEqual(['f', 'g', 'f']);
    calls.length = 0;
    // `off` removes the first match only: [f, g, f] becomes [g, f], which also changes the order
    // of the next emission.
    bus.off('e', f);
    bus.emit('e');
    expect(calls).toEqual(['g', 'f']);
  });

  it('removes a throwing listener, runs the others and stores the value', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bus = fresh();
    const a = vi.fn();
    const bad = vi.fn(() => {
      throw new TypeError('boom');
    });
    const c = vi.fn();
    bus.on('e', a);
    bus.on('e', bad);
    bus.on('e', c);
    // `bad` is spliced out of the live list while `emit` loops over a copy, so `c` does not move
    // into its place and get skipped.
    expect(() => bus.emit('e', 7)).not.toThrow();
    bus.emit('e', 8);
    expect(a.mock.calls).toEqual([[7], [8]]);
    expect(bad).toHaveBeenCalledTimes(1);
    expect(c.mock.calls).toEqual([[7], [8]]);
    expect(bus.hasLastValue('e')).toBe(true);
  });

  it('an emission in progress reaches the listeners subscribed when it began', () => {
    const bus = fresh();
    const second = vi.fn();
    const late = vi.fn();
    // The emission runs over a copy taken at its start, so `second` is still called after its list
    // was detached. `late` goes into a new list, which the second emit is the first to see.
    bus.on('token', () => {
      bus.off('token');
      bus.on('token', late);
    });
    bus.on('token', second);
    bus.emit('token');
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    bus.emit('token');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('the returned function unsubscribes', () => {
    const bus = fresh();
    const f = vi.fn();
    const off = bus.on('e', f);
    off();
    bus.emit('e');
    expect(f).not.toHaveBeenCalled();
  });
});
