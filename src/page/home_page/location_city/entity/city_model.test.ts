/*
 * Runs CityModel through its JSON forms: the name is read under one key and written under another,
 * absent values become null, and a number in place of a text throws.
 */
import { expect, it } from 'vitest';
import { CityModel } from './city_model.ts';

it('reads "cityName" and writes "name"', () => {
  const city = CityModel.fromJson({ cityName: '北京市', cityCode: '110100' });
  expect(city.toJson()).toEqual({ name: '北京市', cityCode: '110100' });
  expect(city.toString()).toBe('{"name":"北京市","cityCode":"110100"}');
  expect(city.isShowSuspension).toBe(false);
});

it('takes texts or null, and fails on another kind', () => {
  expect(CityModel.fromJson({}).toJson()).toEqual({ name: null, cityCode: null });
  expect(() => CityModel.fromJson({ cityName: 110 })).toThrow(TypeError);
});
