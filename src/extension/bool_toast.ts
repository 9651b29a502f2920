import { showToast } from '../utils/toast_utils.ts';

/** A guard in one step: shows `message` when the condition holds, and returns the condition. */
export function trueShow(condition: boolean, message: string): boolean {
  if (condition) showToast(message, 'error');
  return condition;
}

export const BoolToast = { trueShow };
