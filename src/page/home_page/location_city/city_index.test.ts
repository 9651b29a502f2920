/*
 * Pins down how the city list is read, ordered and searched, first on small made-up lists and then
 * on the packaged file. The order tests fix the layout that the search tests build on: hot cities
 * in front, then the file's cities by tag.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { handleList, hotCities, parseCityAsset, searchCities, type CityItem } from './city_index.ts';

/**
 * isHead starts false because marking the group heads is handleList's job.
 */
const city = (name: string, tag: string, cityCode = ''): CityItem => ({ name, cityCode, tag, isHead: false });

describe('city order', () => {
  it('files each city under the letter the list carries, "#" without a usable one', () => {
    const text = JSON.stringify({
      city: [
        { cityName: '北京市', cityCode: '110100', letter: 'B' },
        { cityName: '1号城', cityCode: '990100', letter: '#' },
        { cityName: '无字城', cityCode: '990200' },
        { cityName: '小写城', cityCode: '990300', letter: 'x' },
      ],
    });
    // Only the first city keeps its letter: a missing letter and the lower-case 'x' both end up
    // under '#'.
    expect(parseCityAsset(text).map((c) => c.tag)).toEqual(['B', '#', '#', '#']);
  });

  it('sorts by tag with "#" last, puts the hot cities first and marks the group heads', () => {
    const hot = hotCities();
    const all = handleList(
      [
        city('武汉市', 'W'),
        city('1号城', '#'),
        city('北京市', 'B'),
        city('保定市', 'B'),
        city('杭州市', 'H'),
      ],
      hot,
    );
    expect(all.slice(0, 9).map((c) => c.name)).toEqual(hot.map((c) => c.name));
    // The nine hot cities fill places 0 to 8, so the file's five start at 9, sorted from W, #, B,
    // B, H.
    expect(all.slice(9).map((c) => c.tag)).toEqual(['B', 'B', 'H', 'W', '#']);
    expect(all.filter((c) => c.isHead).map((c) => c.tag)).toEqual(['★', 'B', 'H', 'W', '#']);
    // Without any city from the file the result is empty, even though hot cities were passed.
    expect(handleList([], hot)).toEqual([]);
  });
});

describe('city search', () => {
  const list = handleList(
    [city('北京市', 'B', '110100'), city('保定市', 'B', '130600'), city('武汉市', 'W', '420100')],
    hotCities(),
  );

  it('matches the tag by the upper-cased query and the name by the query as typed', () => {
    // The hot 北京市 is filed under '★', so the query 'b' finds only the file's entry.
    expect(searchCities(list, 'b').map((c) => c.name)).toEqual(['北京市', '保定市']);
    // From the hot cities and once more from the file.
    expect(searchCities(list, '北京').map((c) => c.name)).toEqual(['北京市', '北京市']);
    expect(searchCities(list, '北').map((c) => c.name)).toEqual(['北京市', '北京市']);
    // The query isn't trimmed: a leading space is part of the text to match.
    expect(searchCities(list, ' 北')).toEqual([]);
    expect(searchCities(list, '★')).toHaveLength(9);
    expect(searchCities(list, '')).toEqual([]);
  });
});

describe('the packaged city list', () => {
  it('has the documented shape with six-digit codes and no duplicates of name and code', () => {
    // The path is relative, so the test has to run from the project root.
    const cities = parseCityAsset(readFileSync('public/assets/city_code.json', 'utf8'));
    expect(cities.length).toBeGreaterThan(300);
    for (const c of cities) {
      expect(c.name).not.toBe('');
      expect(c.cityCode).toMatch(/^\d{6}$/);
    }
    const codes = new Map(cities.map((c) => [c.cityCode, c.name]));
    expect(codes.get('110100')).toBe('北京市');
    expect(codes.get('330100')).toBe('杭州市');
    // Unique codes also rule out a repeated pair of name and code.
    expect(new Set(cities.map((c) => c.cityCode)).size).toBe(cities.length);
  });
});
