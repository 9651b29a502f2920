// Every picker sheet is a bottom-sheet route of the navigator: the barrier (black, 54 %) closes it
// like cancel, and so does the back key.
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { BrnPickerClipRRect } from '../brn_picker_cliprrect.tsx';
import { PICKER_HEIGHT } from './brn_picker_config.ts';

export const PICKER_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * Opens a picker body at the bottom and returns at once; the promise completes when the sheet has
 * closed (however it closed) and never fails. The body closes the route with `close`.
 */
export function showPickerSheet(body: (close: () => void) => ReactNode): Promise<void> {
  let opened: Promise<unknown>;
  try {
    opened = AppNavigator.showDialog<void>(
      (close) => (
        <div style={{ width: '100%', maxHeight: PICKER_HEIGHT }} data-testid="picker-sheet">
          <BrnPickerClipRRect>{body(() => close())}</BrnPickerClipRRect>
        </div>
      ),
      { alignment: 'bottom', barrierDismissible: true, barrierColor: PICKER_BARRIER_COLOR },
    );
  } catch (err) {
    console.error('picker sheet could not open', err);
    return Promise.resolve();
  }
  return opened.then(
    () => undefined,
    (err: unknown) => console.error('picker sheet failed', err),
  );
}
