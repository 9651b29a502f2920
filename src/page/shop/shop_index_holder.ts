// Keeps the list index that "shopIndex" asked for while no hall tab exists. The hall tab is built
// anew each time it shows, after the event was emitted, and the bus keeps a value only for an event
// that has listeners; this holder listens for the whole run (installed when the home tab loads), so
// the first index asked for before any hall tab existed still reaches the next one.
import { toInt } from '../../extension/string_extension.ts';
import { AppEvents, eventBus } from '../../utils/event_bus.ts';

let pendingIndex: number | null = null;
let liveTabs = 0;
let installed = false;

export function readShopIndex(value: unknown): number {
  return toInt(value === null || value === undefined ? '' : String(value));
}

export function installShopIndexHolder(): void {
  if (installed) return;
  installed = true;
  eventBus().on(AppEvents.shopIndex, (value) => {
    if (liveTabs === 0) pendingIndex = readShopIndex(value);
  });
}

/** A hall tab starts: it takes the index kept for it, if any. */
export function attachShopTab(): number | null {
  liveTabs++;
  const index = pendingIndex;
  pendingIndex = null;
  return index;
}

export function detachShopTab(): void {
  liveTabs = Math.max(0, liveTabs - 1);
}

installShopIndexHolder();
