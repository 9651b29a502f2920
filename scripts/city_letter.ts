// The city picker's A–Z letter of a city name, worked out when the city list is built, so the app
// needs no pinyin dictionary.
import { pinyin } from 'pinyin-pro';

export const OTHER_LETTER = '#';

/** The upper-cased first letter of the name's toneless pinyin, read word by word; "#" for anything else. */
export function cityLetter(name: string): string {
  const first = (pinyin(name, { toneType: 'none', type: 'array' })[0] ?? '').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : OTHER_LETTER;
}
