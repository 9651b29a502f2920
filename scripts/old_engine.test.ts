// @vitest-environment happy-dom
// The old engine's removal (e2e/old_engine.ts), on a made-up global object and on happy-dom's document.
import { describe, expect, it, vi } from 'vitest';
import { atFirstScript, removeApis } from '../e2e/old_engine.ts';

/** A global object of its own per test: the removal changes its classes. */
function fakeGlobal() {
  // Declared inside the function, so deleting a member in one test can't leak into the next.
  class Animal {
    static create() {
      return new Animal();
    }
    speak() {
      return 'hi';
    }
  }
  // The getter sits on the prototype: `in` finds it through the instance, yet the instance has no
  // own property to delete.
  class Navigatorish {
    get userActivation() {
      return {};
    }
  }
  const root = {
    Animal,
    navigator: new Navigatorish(),
    queueMicrotask: () => {},
    fixed: 1,
    keep: 'untouched',
  };
  // Changes only the `configurable` flag. The value stays 1 and the property stays enumerable, so
  // it can't be deleted and is still listed by `Object.keys` at the end.
  Object.defineProperty(root, 'fixed', { configurable: false });
  return root;
}

describe('removeApis', () => {
  it('deletes from the object that holds each API and reports what it could not', () => {
    const root = fakeGlobal();
    const report = removeApis(
      [
        'Animal.prototype.speak',
        'Animal.create',
        'queueMicrotask',
        // Inherited: found and deleted on the prototype the instance reads it from.
        'navigator.userActivation',
        'Nothing.prototype.at',
        'Animal.prototype.nothing',
        'fixed',
      ],
      root,
    );
    // Each list keeps the order of the input paths. A missing owner and a missing last key both
    // count as `missing`.
    expect(report).toEqual({
      removed: ['Animal.prototype.speak', 'Animal.create', 'queueMicrotask', 'navigator.userActivation'],
      missing: ['Nothing.prototype.at', 'Animal.prototype.nothing'],
      kept: ['fixed'],
    });
    expect('speak' in new root.Animal()).toBe(false);
    expect('create' in root.Animal).toBe(false);
    expect('userActivation' in root.navigator).toBe(false);
    expect(Object.keys(root)).toEqual(['Animal', 'navigator', 'fixed', 'keep']);
  });

  it('finds an owner gone that an earlier entry deleted', () => {
    // Entries are worked through in order, so the second path meets an owner that is already gone
    // and must be reported, not throw.
    expect(removeApis(['Animal', 'Animal.create'], { Animal: class {} })).toEqual({
      removed: ['Animal'],
      missing: ['Animal.create'],
      kept: [],
    });
  });
});

describe('atFirstScript', () => {
  it('waits for the first script element, then runs once before it', async () => {
    const remove = vi.fn();
    atFirstScript(remove, ['globalThis']);
    document.body.append(document.createElement('div'));
    // Lets pending microtasks run, so the check below would notice a call set off by the div.
    await Promise.resolve();
    expect(remove).not.toHaveBeenCalled();

    // Two scripts in one call: a single batch of additions must still give a single run.
    document.head.append(document.createElement('script'), document.createElement('script'));
    await vi.waitFor(() => expect(remove).toHaveBeenCalledWith(['globalThis']));
    document.body.append(document.createElement('script'));
    // A full timer turn gives a late second call time to arrive before the count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
