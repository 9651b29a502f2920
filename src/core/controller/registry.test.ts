/*
 * Checks how controllers are registered, found and removed, and how an update reaches subscribers.
 * Log controllers write their lifecycle calls into one static list, so a test can compare the
 * exact order. The registry is module state, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller.ts';
import { Registry } from './registry.ts';

class Log extends Controller {
  static events: string[] = [];
  constructor(readonly name: string) {
    super();
  }
  override onInit() {
    Log.events.push(`init ${this.name}`);
  }
  override onClose() {
    Log.events.push(`close ${this.name}`);
  }
}

class Other extends Controller {}

// The reset closes whatever is still registered, and each Log then adds a "close" event; the list
// is therefore emptied after it, not before.
afterEach(() => {
  Registry.reset();
  Log.events = [];
});

describe('Registry', () => {
  it('finds by class and tag, runs onInit once and onClose on delete', () => {
    const a = Registry.put(new Log('a'));
    const b = Registry.put(new Log('b'), 'shop');
    // Putting the same instance again neither stacks it twice nor repeats onInit: the events below
    // hold a single "init a", and one delete is enough to unregister the class.
    Registry.put(a);
    expect(Registry.find(Log)).toBe(a);
    expect(Registry.find(Log, 'shop')).toBe(b);
    expect(Registry.isRegistered(Other)).toBe(false);
    expect(() => Registry.find(Other)).toThrow(/Other not found/);
    expect(Registry.delete(Log)).toBe(true);
    expect(Registry.isRegistered(Log)).toBe(false);
    expect(Registry.isRegistered(Log, 'shop')).toBe(true);
    expect(Log.events).toEqual(['init a', 'init b', 'close a']);
  });

  it('a page pushed twice finds its own controller; removing it uncovers the older', () => {
    const first = Registry.put(new Log('first'));
    const second = Registry.put(new Log('second'));
    expect(Registry.find(Log)).toBe(second);
    Registry.deleteInstance(second);
    expect(Registry.find(Log)).toBe(first);
    // Removing the older one while the newer stays keeps the newer findable.
    const third = Registry.put(new Log('third'));
    Registry.deleteInstance(first);
    expect(Registry.find(Log)).toBe(third);
  });

  it('update() notifies subscribers and bumps the version', () => {
    const c = new Other();
    let calls = 0;
    const off = c.subscribe(() => calls++);
    c.update();
    off();
    c.update();
    expect([calls, c.version]).toEqual([1, 2]);
  });
});
