// The wheel pickers behind the shared picker functions (PickUtils): each resolves with the confirmed
// choice, or undefined when the sheet closed without one.
import type { PickerDelegate } from '../utils/pick_utils.ts';
import {
  BrnDefaultMultiDataPickerDelegate,
  BrnMultiDataPicker,
  BrnMultiDataPickerEntity,
} from './picker/brn_multi_picker.tsx';
import { BrnDatePicker } from './picker/time_picker/date_picker/brn_date_picker.tsx';
import { BrnDateRangePicker } from './picker/time_picker/date_range_picker/brn_date_range_picker.tsx';

interface EntryLike {
  text: string;
  value?: unknown;
  children?: readonly EntryLike[];
}

/**
 * Builds the tree depth first. An entry without `children` becomes a leaf with an empty list, and
 * a missing text becomes an empty one.
 */
export function toPickerEntities(entries: readonly EntryLike[]): BrnMultiDataPickerEntity[] {
  return entries.map(
    (e) =>
      new BrnMultiDataPickerEntity(e.text ?? '', e.value, e.children ? toPickerEntities(e.children) : []),
  );
}

/**
 * Shows the sheet and resolves with one index per column. `result` is set only by `onConfirm`, so
 * it stays undefined when the sheet closes otherwise. Missing start indexes count as 0: `[2]`
 * opens at 2, 0, 0; indexes after the third are ignored.
 */
async function multi(title: string, tree: BrnMultiDataPickerEntity[], indexes: readonly number[]) {
  let result: number[] | undefined;
  const delegate = new BrnDefaultMultiDataPickerDelegate(tree, indexes[0] ?? 0, {
    secondSelectedIndex: indexes[1] ?? 0,
    thirdSelectedIndex: indexes[2] ?? 0,
  });
  await new BrnMultiDataPicker({ title, delegate, onConfirm: (list) => (result = list) }).show();
  return result;
}

export const SelvarinPickerDelegates: PickerDelegate = {
  async items(title, items, initialIndex) {
    // Each string becomes a leaf, so the sheet has a single column.
    const tree = items.map((t) => new BrnMultiDataPickerEntity(t, t));
    const list = await multi(title, tree, [initialIndex]);
    // Unwraps the one column's index. The test is on the length because row 0 is a valid choice;
    // an empty list, confirmed with no rows, counts as no choice.
    return list && list.length > 0 ? list[0] : undefined;
  },

  multiData(title, entries, indexes) {
    // Passes the list on as it is, so unlike `items` a confirmed empty list stays apart from
    // undefined.
    return multi(title, toPickerEntities(entries), indexes);
  },

  async date(r) {
    let picked: Date | undefined;
    // Filled in by `onConfirm` while the sheet is open and read after the await, so closing
    // without a choice gives undefined.
    await BrnDatePicker.showDatePicker({
      dateFormat: r.dateFormat,
      initialDateTime: r.initial,
      maxDateTime: r.max,
      onConfirm: (d) => (picked = d),
    });
    return picked;
  },

  async dateRange(r) {
    // Both ends are set together as one pair, so a caller never gets half a range.
    let picked: [Date, Date] | undefined;
    await BrnDateRangePicker.showDatePicker({
      dateFormat: r.dateFormat,
      initialStartDateTime: r.start,
      initialEndDateTime: r.end,
      onConfirm: (s, e) => (picked = [s, e]),
    });
    return picked;
  },
};
