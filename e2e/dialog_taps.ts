// A dialog just opened ignores taps on its mask for a moment (the second tap of a quick double tap on
// the control that opened it): a journey that taps beside a dialog waits that moment first.
import type { Page } from '@playwright/test';
import { MASK_GUARD_MS } from '../src/core/router/layers.ts';

export const pastMaskGuard = (page: Page) => page.waitForTimeout(MASK_GUARD_MS);
