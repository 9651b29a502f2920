// The engine's own lossless JSON (Chromium, Node with source text access) must read and write exactly
// what lossless-json does. Node 20 has it behind a flag: the comparison runs in a child with it on.
import { execFileSync } from 'node:child_process';
import { expect, it } from 'vitest';

/**
 * Runs as a module in the child and prints its mismatches as a JSON list. Backslashes are doubled
 * once more for this template: the four before u00e9 reach the parser as one, making a JSON
 * escape. `plain` tags lossless numbers, so 10 and a LosslessNumber of "10" do not compare equal.
 */
const CHILD = `
import * as lossless from 'lossless-json';
import { parseJsonText, toJsonText, LosslessNumber } from './src/generated/json/base/json_value.ts';
const texts = [
  '{"a":10,"b":10.0,"c":1e3,"d":-0.50,"e":9007199254740993,"f":[1,2.50,{"g":null}],"h":"x\\\\u00e9","i":true}',
  '[]', '{}', '0', '-12', '"text"', '[[[]]]', '{"__proto__":{"x":1},"y":2}', '{"big":123456789012345678901234567890}',
];
const plain = (v) => JSON.stringify(v, (_k, x) => (x instanceof LosslessNumber ? { lossless: x.value } : x));
const parseNumber = (t) => (/^-?\\d+$/.test(t) && lossless.isSafeNumber(t) ? Number(t) : new LosslessNumber(t));
const out = [];
for (const t of texts) {
  const a = plain(parseJsonText(t));
  const b = plain(lossless.parse(t, null, parseNumber));
  if (a !== b) out.push({ t, a, b });
}
class Rec { constructor() { this.n = new LosslessNumber('2.50'); } toJson() { return { n: this.n, id: 12345678901234567890n }; } }
const values = [{ a: new LosslessNumber('10.0'), b: 10n, c: [new Rec(), null, undefined, 'x'], d: undefined }, new Rec(), [1, 2], 'é', null];
for (const v of values) for (const space of [undefined, 2]) {
  const a = toJsonText(v, space);
  const b = lossless.stringify(v, function (k, x) { return x && typeof x === 'object' && typeof x.toJson === 'function' && !(x instanceof LosslessNumber) ? x.toJson() : x; }, space);
  if (a !== b) out.push({ v: String(v), a, b });
}
for (const bad of ['{', '[1,]', 'nope', '']) {
  let failed = false;
  try { parseJsonText(bad); } catch (e) { failed = e instanceof SyntaxError; }
  if (!failed) out.push({ bad });
}
console.log(JSON.stringify(out));
`;

it("reads and writes JSON as lossless-json does, with the engine's own source text", () => {
  // json_value.ts picks its engine once, when it loads, so the flag has to be set at process
  // start. The child never awaits jsonTextReady: without engine support parseJsonText would throw
  // and fail the run, not compare the library with itself. The working directory is the project
  // root, which the child's import path starts from.
  const printed = execFileSync(
    process.execPath,
    ['--harmony-json-parse-with-source', '--import', 'tsx', '--input-type=module', '-e', CHILD],
    { cwd: new URL('../../../../', import.meta.url).pathname, encoding: 'utf8' },
  );
  // Only the last printed line is the result.
  expect(JSON.parse(printed.trim().split('\n').pop()!)).toEqual([]);
});
