/*
 * Pins the letter of sample names, then recomputes the letter of each entry in the packaged city
 * list and expects no mismatch.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cityLetter } from './city_letter.ts';

describe('city letters', () => {
  it.each([
    ['北京市', 'B'],
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['厦门市', 'X'],
    ['1号城', '#'],
    ['Ａ城', '#'],
  ])('%s is filed under %s', (name, letter) => {
    expect(cityLetter(name)).toBe(letter);
  });

  it('the packaged list carries the letter of every name (rebuild it after changing the rule)', () => {
    // The path is relative, so the tests must run from the folder that holds public.
    const { city } = JSON.parse(readFileSync('public/assets/city_code.json', 'utf8')) as {
      city: { cityName: string; letter: string }[];
    };
    const wrong = city.filter((c) => c.letter !== cityLetter(c.cityName));
    expect(wrong).toEqual([]);
  });
});
