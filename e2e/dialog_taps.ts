// A dialog just opened ignores taps on its mask for a moment (the second tap of a quick double tap on
// the control that opened it): a journey that taps beside a dialog waits until that moment is over for
// every mask on the screen, as the masks' own record of when they showed tells (by the page's clock).
import type { Page } from '@playwright/test';
import { MASK_GUARD_MS, MASK_SHOWN_AT_ATTR } from '../src/core/router/layers.ts';

export const pastMaskGuard = (page: Page) =>
  page.waitForFunction(
    ([guardMs, attr]) => {
      const masks = Array.from(
        document.querySelectorAll('[data-testid="smart-dialog-mask"],[data-testid="dialog-barrier"]'),
      );
      const now = Date.now();
      return (
        masks.length > 0 &&
        masks.every((m) => {
          const at = Number(m.getAttribute(attr));
          return at > 0 && (now < at || now - at >= guardMs);
        })
      );
    },
    [MASK_GUARD_MS, MASK_SHOWN_AT_ATTR] as const,
    { polling: 20 },
  );
