// The table world of the demo backend: one per backend, rebuilt by its reset. Endpoints take it
// with `domain(ctx)` and call the operations of the modules re-exported here.
import type { DemoContext } from '../state.ts';
import { seedCatalogue } from './catalogue.ts';
import { Clock } from './clock.ts';
import { seedGuests } from './customers.ts';
import { sweepDuals } from './dual.ts';
import { sweepOrders } from './orders.ts';
import { emptyWorld, extensionSteps, type World } from './world.ts';

export function createWorld(clock: Clock = new Clock()): World {
  const w = emptyWorld(clock);
  seedCatalogue(w);
  seedGuests(w);
  return w;
}

/** Applies what the clock brought about since the last look (orders ending, games lapsing). */
export function sweep(w: World) {
  sweepDuals(w);
  sweepOrders(w);
  for (const step of extensionSteps.sweep) step(w);
}

const worldOf = (ctx: DemoContext): World => ctx.slot('domain.world', () => createWorld());

/** The world of a demo backend, brought up to the clock's now. */
export function domain(ctx: DemoContext): World {
  const w = worldOf(ctx);
  sweep(w);
  return w;
}

/** The world's clock becomes the backend's time, so logins, codes and tokens follow the test clock too. */
export function attachWorldClock(ctx: DemoContext) {
  ctx.useClock(() => worldOf(ctx).clock.now());
}

export * from './world.ts';
export * from './clock.ts';
export * from './money.ts';
export * from './tables.ts';
export * from './catalogue.ts';
export * from './customers.ts';
export * from './orders.ts';
export * from './bills.ts';
export * from './pay.ts';
export * from './openings.ts';
export * from './card_coupon_records.ts';
export * from './dual.ts';
export * from './contests.ts';
export * from './poles.ts';
