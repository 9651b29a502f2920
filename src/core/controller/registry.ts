// The controller registry: instances keyed by class and tag, so code elsewhere can find a page's
// controller. Each key holds a stack, so a page pushed twice finds its own (the newest) controller and
// removing it uncovers the older one.
import type { Controller } from './controller.ts';

export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

const stacks = new Map<string, Controller[]>();
const classIds = new WeakMap<object, number>();
const initialised = new WeakSet<Controller>();
const closed = new WeakSet<Controller>();
let nextClassId = 1;

function keyOf(cls: object, tag?: string): string {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(cls, id);
  }
  return `${id}:${tag ?? ''}`;
}

function close(instance: Controller): void {
  if (closed.has(instance)) return;
  closed.add(instance);
  instance.onClose();
}

function remove(key: string, instance: Controller): boolean {
  const stack = stacks.get(key);
  const i = stack ? stack.lastIndexOf(instance) : -1;
  if (!stack || i < 0) return false;
  stack.splice(i, 1);
  if (stack.length === 0) stacks.delete(key);
  close(instance);
  return true;
}

export const Registry = {
  /** Registers `instance` under its class (and tag) and runs its `onInit` once. Returns it. */
  put<T extends Controller>(instance: T, tag?: string): T {
    const key = keyOf(instance.constructor, tag);
    const stack = stacks.get(key) ?? [];
    if (!stack.includes(instance)) stack.push(instance);
    stacks.set(key, stack);
    if (!initialised.has(instance)) {
      initialised.add(instance);
      instance.onInit();
    }
    return instance;
  },

  /** The newest registered instance of the class (and tag); throws when there is none. */
  find<T extends Controller>(cls: ControllerClass<T>, tag?: string): T {
    const stack = stacks.get(keyOf(cls, tag));
    if (!stack || stack.length === 0) {
      throw new Error(`${cls.name}${tag ? `("${tag}")` : ''} not found: it must be registered first`);
    }
    return stack[stack.length - 1] as T;
  },

  isRegistered<T extends Controller>(cls: ControllerClass<T>, tag?: string): boolean {
    return (stacks.get(keyOf(cls, tag))?.length ?? 0) > 0;
  },

  /** Removes the newest instance of the class (and tag) and runs its `onClose`. */
  delete<T extends Controller>(cls: ControllerClass<T>, tag?: string): boolean {
    const key = keyOf(cls, tag);
    const stack = stacks.get(key);
    if (!stack || stack.length === 0) return false;
    return remove(key, stack[stack.length - 1]);
  },

  /** Removes this very instance (a page removing its own controller) and runs its `onClose`. */
  deleteInstance(instance: Controller, tag?: string): boolean {
    return remove(keyOf(instance.constructor, tag), instance);
  },

  /** Whether this very instance is registered. */
  holds(instance: Controller, tag?: string): boolean {
    return stacks.get(keyOf(instance.constructor, tag))?.includes(instance) ?? false;
  },

  /** Removes everything, closing each instance (tests). */
  reset(): void {
    const all = [...stacks.values()].flat();
    stacks.clear();
    for (const c of all) close(c);
  },
};
