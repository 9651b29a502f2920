// Puts the wheel pickers behind PickUtils at once; without it they load with the first picker opened.
// Apart from the pickers' own module, which the shared picker functions load lazily.
import { setPickerDelegates } from '../utils/pick_utils.ts';
import { SelvarinPickerDelegates } from './pick_delegates.ts';

export function installSelvarinPickers(): void {
  setPickerDelegates(SelvarinPickerDelegates);
}
