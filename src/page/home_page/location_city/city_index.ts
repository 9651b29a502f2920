// The city picker's list rules: the sorted and headed list, and the search. Each city's A–Z letter
// comes with the packaged list (worked out from the pinyin when the list is built).

export const HOT_TAG = '★';
export const OTHER_TAG = '#';

export interface CityItem {
  name: string;
  cityCode: string;
  /** "★" for the hot cities, "A"–"Z" by the name's pinyin, or "#". */
  tag: string;
  /** First city of a run with one tag: a header row shows above it. */
  isHead: boolean;
}

export const HOT_CITIES: readonly [string, string][] = [
  ['全国', ''],
  ['北京市', '110100'],
  ['上海市', '310100'],
  ['广州市', '440100'],
  ['深圳市', '440300'],
  ['杭州市', '330100'],
  ['武汉市', '420100'],
  ['重庆市', '500100'],
  ['西安市', '610100'],
];

export function hotCities(): CityItem[] {
  return HOT_CITIES.map(([name, cityCode]) => ({ name, cityCode, tag: HOT_TAG, isHead: false }));
}

/** Marks the first city of every run of one tag. */
export function markHeads(list: CityItem[]): void {
  list.forEach((c, i) => (c.isHead = i === 0 || c.tag !== list[i - 1].tag));
}

function tagOrder(tag: string): number {
  return tag === OTHER_TAG ? 27 : tag.charCodeAt(0) - 64;
}

/** Sorts the cities by tag ("#" last) and puts the hot cities in front; an empty list stays. */
export function handleList(list: CityItem[], hot: CityItem[]): CityItem[] {
  if (list.length === 0) return list;
  const sorted = [...list].sort((a, b) => tagOrder(a.tag) - tagOrder(b.tag));
  const all = [...hot, ...sorted];
  markHeads(all);
  return all;
}

/** Every city whose tag contains the query upper-cased, or whose name contains it; exact, untrimmed. */
export function searchCities(list: readonly CityItem[], q: string): CityItem[] {
  if (q === '') return [];
  const upper = q.toUpperCase();
  return list.filter((c) => c.tag.includes(upper) || c.name.includes(q));
}

/** Reads the asset's JSON text into cities, each filed under its "letter" ("#" when it has none). */
export function parseCityAsset(text: string): CityItem[] {
  const json = JSON.parse(text) as { city?: { cityName?: unknown; cityCode?: unknown; letter?: unknown }[] };
  if (!json || !Array.isArray(json.city)) throw new Error('city_code.json: no "city" list');
  return json.city.map((c) => ({
    name: typeof c.cityName === 'string' ? c.cityName : '',
    cityCode: typeof c.cityCode === 'string' ? c.cityCode : '',
    tag: typeof c.letter === 'string' && /^[A-Z]$/.test(c.letter) ? c.letter : OTHER_TAG,
    isHead: false,
  }));
}

/** The index bar's entries. */
export const INDEX_TAGS: readonly string[] = [HOT_TAG, ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER_TAG];
