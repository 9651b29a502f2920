// The main page creates the orders tab's controllers at start; a page built without them (a testbed)
// makes its own.
import type { Controller } from '../../core/controller/controller.ts';
import { Registry, type ControllerClass } from '../../core/controller/registry.ts';

export function registeredOr<T extends Controller>(cls: ControllerClass<T>, make: () => T): T {
  return Registry.isRegistered(cls) ? Registry.find(cls) : make();
}
