// A paid recharge or flash sale of a hall's member card: every screen that shows that card's balance
// or the hall's shares left reads them again, whichever screen took the payment.
import { AppEvents, eventBus } from './event_bus.ts';

interface Recharged {
  shopId: string;
  /** The screen that took the payment; it reads its own figures again itself. */
  from: object;
}

export function emitMemberRecharged(shopId: string, from: object): void {
  eventBus().emit(AppEvents.memberRecharged, { shopId, from } satisfies Recharged);
}

/**
 * Runs `reread` after each recharge another screen took at the hall `shopId()` names (at any hall
 * without it). Returns the removal, for the listener's `onClose`.
 */
export function onMemberRecharged(self: object, reread: () => void, shopId?: () => string): () => void {
  return eventBus().on<Recharged>(AppEvents.memberRecharged, (e) => {
    if (e.from !== self && (shopId === undefined || e.shopId === shopId())) reread();
  });
}
