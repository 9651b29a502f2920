/*
 * Checks how loosely the table check reads its flag from JSON and that its text form prints real
 * booleans.
 */
import { expect, it } from 'vitest';
import { parseJsonText } from '../../../generated/json/base/json_value.ts';
import { ScanCheckTableEntity } from './scan_check_table_entity.ts';

// "TRUE" in capitals and a missing key both read as false.
it.each([
  ['{"count":"1"}', true],
  ['{"count":1}', true],
  ['{"count":"true"}', true],
  ['{"count":"TRUE"}', false],
  ['{}', false],
])('%s reads count %s and prints its JSON text', (text, count) => {
  const e = ScanCheckTableEntity.fromJson(parseJsonText(text) as Record<string, unknown>);
  expect(e.count).toBe(count);
  expect(e.association).toBe(false);
  expect(e.toString()).toBe(`{"count":${count},"association":false}`);
  expect(`${e}`).toBe(e.toString());
});
