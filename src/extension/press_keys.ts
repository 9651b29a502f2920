// Tap areas that are not native buttons take the keyboard as a button does: focus by Tab, Enter or
// Space clicks them (so their own click handler and its guards run as for a tap).
import type { KeyboardEvent } from 'react';

export function clickOnKey(e: KeyboardEvent<HTMLElement>): void {
  // A control inside the area answers its own keys.
  if (e.target !== e.currentTarget || e.repeat) return;
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  e.currentTarget.click();
}

/** Spread on a tappable element that acts in place. */
export const BUTTON_KEYS = { role: 'button', tabIndex: 0, onKeyDown: clickOnKey } as const;

/** Spread on a tappable element that opens another page (an agreement, a web page). */
export const LINK_KEYS = { role: 'link', tabIndex: 0, onKeyDown: clickOnKey } as const;
