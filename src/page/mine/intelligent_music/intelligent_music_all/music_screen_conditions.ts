// The filter panel's rules for its working selection (edited in place).
import type { DictEntity } from '../../../../entity/dict_entity.ts';

export const MAX_CONDITIONS = 5;

export function isSelected(working: readonly DictEntity[], entry: DictEntity): boolean {
  return working.some((e) => e.dictCode === entry.dictCode);
}

/** A chip's tap: removes the entry with its code, else appends it unless five are chosen. */
export function toggleCondition(working: DictEntity[], entry: DictEntity): 'added' | 'removed' | 'full' {
  const i = working.findIndex((e) => e.dictCode === entry.dictCode);
  if (i >= 0) {
    working.splice(i, 1);
    return 'removed';
  }
  if (working.length >= MAX_CONDITIONS) return 'full';
  working.push(entry);
  return 'added';
}
