// Checks a production build against the browser floor (package.json's browserslist): the syntax and
// the built-ins of every script (es-check), then the style sheets. Each problem names its file and the
// feature. Usage: tsx scripts/check_floor.ts [dist]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FLOOR_APIS, floorPolyfilledApis } from './floor_apis.ts';

/** Built-ins the code uses only after checking for them, so an engine without them takes another road. */
const CHECKED_FIRST: Record<string, string> = {
  WeakRef: 'the focus memory holds the element itself without it',
  JSONRawJSON: 'the JSON reader uses the native one only where it keeps number texts',
  JSONParseSource: 'the same check as JSONRawJSON',
  PromiseAllSettled: "React's view transitions, which need an engine far newer than the floor",
};

/** es-check's names of a polyfilled API: "Array.prototype.at" is "ArrayPrototypeAt" or "ArrayAt". */
export function esCheckNames(path: string): string[] {
  const parts = path.split('.');
  const pascal = (list: string[]) => list.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
  return [path, pascal(parts), pascal(parts.filter((p) => p !== 'prototype'))];
}

export function ignoredFeatures(apis = FLOOR_APIS): string[] {
  return [...new Set([...Object.keys(CHECKED_FIRST), ...floorPolyfilledApis(apis).flatMap(esCheckNames)])];
}

function checkScripts(dir: string): boolean {
  const run = spawnSync(
    process.execPath,
    [
      join('node_modules', 'es-check', 'lib', 'cli', 'index.js'),
      'checkBrowser',
      join(dir, 'assets', '*.js'),
      '--module',
      '--checkFeatures',
      '--noColor',
      `--ignore=${ignoredFeatures().join(',')}`,
    ],
    { encoding: 'utf8' },
  );
  const out = `${run.stdout}${run.stderr}`;
  if (run.status === 0) {
    console.info(out.trim().split('\n').at(-1));
    return true;
  }
  const lines = out.split('\n').filter((l) => /erroring file|· error:/.test(l));
  console.error(`Scripts newer than the floor:\n${(lines.length ? lines : [out]).join('\n')}`);
  return false;
}

async function checkStyles(dir: string): Promise<boolean> {
  const { checkStyleSheets } = await import('./css_floor.ts');
  const problems = checkStyleSheets(dir);
  for (const p of problems) console.error(`${p.file}: ${p.feature} (${p.detail})`);
  if (problems.length === 0) console.info('Style sheets within the floor.');
  return problems.length === 0;
}

const dir = process.argv[2] ?? 'dist';
if (!existsSync(join(dir, 'index.html'))) throw new Error(`no build in ${dir}/: run vite build first`);
const scripts = checkScripts(dir);
const styles = await checkStyles(dir);
if (!scripts || !styles) process.exit(1);
