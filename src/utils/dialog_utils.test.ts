/*
 * Opens a tagged dialog beside the loading overlay and checks that dismissing the overlay leaves
 * that dialog showing, then closes it so that it does not outlive the test.
 */
import { describe, expect, it } from 'vitest';
import { SmartDialog } from '../vantoview/dialog/smart_dialog.tsx';
import { DialogUtils } from './dialog_utils.ts';

describe('DialogUtils', () => {
  it('dismiss closes the loading overlay only; other dialogs stay', () => {
    const other = SmartDialog.show(() => null, { tag: 'keep' });
    DialogUtils.loading();
    expect(SmartDialog.isLoading()).toBe(true);
    DialogUtils.dismiss();
    expect([SmartDialog.isLoading(), other.isShowing()]).toEqual([false, true]);
    other.dismiss();
  });
});
