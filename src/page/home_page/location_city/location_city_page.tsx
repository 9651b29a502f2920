// "/LocationCityPage": the city picker. Hot cities, every city by pinyin initial on an A–Z index
// bar, and a search; a tap closes the page with {name, cityCode}.
import '../../../utils/antd_setup.ts';
import IndexBar from 'antd-mobile/es/components/index-bar';
import { useCallback, useRef } from 'react';
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { debounced } from '../../../extension/ex_extension.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { HOT_TAG, INDEX_TAGS, type CityItem } from './city_index.ts';
import { LocationCityController } from './location_city_controller.ts';
import styles from './location_city_page.module.css';
import { SearchBar } from '../../shop/widget/search_bar.tsx';
import { PinIcon } from '../../shop/widget/small_icons.tsx';
import { BUTTON_KEYS } from '../../../extension/press_keys.ts';
import { useIndexBarKeys, type IndexBarHandle } from './index_bar_keys.ts';

function pick(city: CityItem) {
  AppNavigator.pop({ name: city.name, cityCode: city.cityCode });
}

/**
 * Cuts the flat list into runs at each isHead, so it relies on markHeads having run on this same
 * list. The length test opens a first group even when the first city is not marked; without it the
 * push below would have no group to go to.
 */
function groups(list: readonly CityItem[]): { tag: string; cities: CityItem[] }[] {
  const out: { tag: string; cities: CityItem[] }[] = [];
  for (const c of list) {
    if (c.isHead || out.length === 0) out.push({ tag: c.tag, cities: [] });
    out[out.length - 1].cities.push(c);
  }
  return out;
}

/**
 * Every entry of the index bar, "★", "A"–"Z" and "#": a letter without cities gets an empty group of no
 * height, so the bar lists it and touching it lands on the next group.
 */
function barGroups(list: readonly CityItem[]): { tag: string; cities: CityItem[] }[] {
  // One group per tag survives in the map, which fits a sorted list where each tag forms a single
  // run. With cities under "★", "B" and "W" only, the result still has 28 groups, 25 of them
  // empty.
  const byTag = new Map(groups(list).map((g) => [g.tag, g]));
  return INDEX_TAGS.map((tag) => byTag.get(tag) ?? { tag, cities: [] });
}

/**
 * Wrapped once at module level, so every render shares the same debounced function instead of
 * making a new one.
 */
const relocateTap = debounced((c: LocationCityController) => void c.relocate());

export function LocationCityPage() {
  const c = useController(LocationCityController, () => new LocationCityController());
  // Text in the field or results at hand replace the letter list. Clearing the field also empties
  // searchList in the controller, so both conditions end together and the index bar comes back.
  const searching = c.searchList.length > 0 || c.searchController.text !== '';
  const listRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<IndexBarHandle>(null);
  // The first city at or after a letter (a letter without cities lands on the next group).
  const firstRowOf = useCallback((index: string) => {
    const host = listRef.current;
    if (!host) return null;
    const panels = Array.from(host.querySelectorAll<HTMLElement>('[data-city-group]'));
    const from = panels.findIndex((p) => p.dataset['cityGroup'] === index);
    // An unknown tag gives -1 and an empty loop, hence null. Otherwise the panels are walked in
    // bar order: with "C" empty and "D" filled, asking for "C" returns the first city of "D". If
    // nothing follows, as with an empty "#", the result is null and the caller moves no focus.
    for (const p of from < 0 ? [] : panels.slice(from)) {
      const row = p.querySelector<HTMLElement>('[data-city-row]');
      if (row) return row;
    }
    return null;
  }, []);
  // The bar is mounted only outside the search, so the flag must change with it: when it turns
  // true again the effect runs anew and prepares the new bar's letters. firstRowOf comes from
  // useCallback with no dependencies; a new function on each render would rerun the effect each
  // time and put the Tab stop back on the first letter.
  useIndexBarKeys(listRef, barRef, firstRowOf, !searching && c.cityList.length > 0);

  return (
    <div className={styles.page} data-testid="city-page">
      {defaultAppBar('城市选择')}
      <SearchBar controller={c.searchController} testId="city-search" onSubmitted={(q) => c.search(q)} />
      {searching ? (
        <div className={styles.body}>
          {c.searchList.length === 0 ? (
            <div className={styles.none}>无法查询到城市</div>
          ) : (
            <div className={styles.results} data-testid="city-results">
              {c.searchList.map((city, i) => (
                <div
                  {...BUTTON_KEYS}
                  key={`${city.tag}-${city.cityCode}-${i}`}
                  className={styles.row}
                  onClick={() => pick(city)}
                >
                  {city.name}
                </div>
              ))}
            </div>
          )}
        </div>
      ) : (
        <>
          {!c.hasLocationPermission && (
            <div className={styles.perm}>
              <PinIcon />
              <span>定位权限未授予</span>
              <button type="button" className={styles.relocate} onClick={() => relocateTap(c)}>
                重新定位
              </button>
            </div>
          )}
          <div className={styles.body} data-testid="city-list" ref={listRef}>
            <IndexBar ref={barRef}>
              {barGroups(c.cityList).map((g) => (
                <IndexBar.Panel
                  key={g.tag}
                  index={g.tag}
                  title={g.tag === HOT_TAG ? '★ 热门城市' : g.tag}
                  className={g.cities.length === 0 ? styles.emptyGroup : undefined}
                  data-city-group={g.tag}
                >
                  {g.cities.map((city, i) => (
                    <div
                      {...BUTTON_KEYS}
                      key={`${city.cityCode}-${i}`}
                      className={styles.row}
                      data-city-row=""
                      onClick={() => pick(city)}
                    >
                      {city.name}
                    </div>
                  ))}
                </IndexBar.Panel>
              ))}
            </IndexBar>
          </div>
        </>
      )}
    </div>
  );
}
