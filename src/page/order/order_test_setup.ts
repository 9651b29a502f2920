// Shared set-up of the orders tab's controller tests: fresh preferences with a logged-in customer,
// and requests that need no network and show no toasts.
import { vi } from 'vitest';
import { BaseController } from '../../core/base_controller.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';

export async function loginAs(custId: string): Promise<void> {
  await Prefs.set('Authorization', `token-${custId}`);
  await Prefs.set('canLogin', true);
  await Prefs.set('userinfo', { custId, phone: '13800138000' });
}

/** Fresh preferences with `custId` logged in; toasts go to the returned list. */
export async function freshLogin(custId = 'c1'): Promise<string[]> {
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  await loginAs(custId);
  const toasts: string[] = [];
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  return toasts;
}
