// Look-ups in the built-in vocabulary. The first row in table order wins, so a code that two rows of
// one group share (the two empty `pay` values) always gives the same label.
import { Dict, DictKey } from './dict.ts';
import { ObjUtil } from './obj_util.ts';

function text(key: DictKey, value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  return Dict.values.find((d) => d.key === key && d.value === value)?.label ?? '';
}

function list(key: DictKey): Dict[] {
  return Dict.values.filter((d) => d.key === key);
}

/** The value names the row, by its label or by its code. */
function isEqual(dict: Dict, value: unknown): boolean {
  if (ObjUtil.isEmpty(value)) return false;
  return value === dict.label || value === dict.value;
}

function isMusicPlaying(status: string | null | undefined): boolean {
  return status === Dict.musicStatusPlay.value || status === Dict.musicStatusPersonPlay.value;
}

export const DictUtils = { text, list, isEqual, isMusicPlaying };
export { Dict, DictKey };
