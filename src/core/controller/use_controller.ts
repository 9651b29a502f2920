// Binds a page to its controller: creates it on the first build, registers it (onInit), re-renders on
// `update()`, runs onReady after the first paint and removes it (onClose) when the page goes.
// This file is the React side of controllers (its name only looks like a controller's).
// eslint-disable-next-line no-restricted-imports
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Controller } from './controller.ts';
import { Registry, type ControllerClass } from './registry.ts';

const readied = new WeakSet<Controller>();
const pendingDelete = new Map<Controller, ReturnType<typeof setTimeout>>();

export function useController<T extends Controller>(
  _cls: ControllerClass<T>,
  create: () => T,
  tag?: string,
): T {
  // The factory may run twice under StrictMode; only the instance kept by React is registered.
  const [controller] = useState(create);
  const registered = useRef(false);
  if (!registered.current) {
    registered.current = true;
    Registry.put(controller, tag);
  }
  useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.version,
    () => controller.version,
  );
  useEffect(() => {
    const pending = pendingDelete.get(controller);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingDelete.delete(controller);
    }
    if (!Registry.holds(controller, tag)) Registry.put(controller, tag);
    if (!readied.has(controller)) {
      readied.add(controller);
      controller.onReady();
    }
    return () => {
      // Deferred a tick: StrictMode unmounts and mounts again at once, which must keep the controller.
      pendingDelete.set(
        controller,
        setTimeout(() => {
          pendingDelete.delete(controller);
          Registry.deleteInstance(controller, tag);
        }, 0),
      );
    };
  }, [controller, tag]);
  return controller;
}
