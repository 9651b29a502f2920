// The oldest engines the app runs on come from the `browserslist` entry in package.json; the build's
// syntax target, its CSS targets, the polyfills and the checks all read them from here.
import browserslist from 'browserslist';
import { browserslistToTargets, type Targets } from 'lightningcss';

// The project's folder: every build and check runs from it. (No import.meta: the Capacitor command line
// loads this file, through capacitor.config.ts, as CommonJS.)
const ROOT = process.cwd();

/** The browsers that the package's `browserslist` entry names. */
export function floorBrowsers(): string[] {
  const query = browserslist.loadConfig({ path: ROOT });
  if (!query) throw new Error('package.json names no browserslist');
  return browserslist(query, { path: ROOT });
}

/** The lowest version of each engine, in the form the script transformer takes ("chrome69"). */
export function scriptTargets(browsers = floorBrowsers()): string[] {
  const engine: Record<string, string> = { chrome: 'chrome', and_chr: 'chrome', android: 'chrome' };
  const lowest = new Map<string, number>();
  for (const entry of browsers) {
    const [name, version] = entry.split(' ');
    const to = engine[name!];
    if (!to) throw new Error(`no script target for ${entry}`);
    const v = Number.parseFloat(version!.split('-')[0]!);
    lowest.set(to, Math.min(v, lowest.get(to) ?? Infinity));
  }
  return [...lowest].map(([name, v]) => `${name}${v}`);
}

export function styleTargets(browsers = floorBrowsers()): Targets {
  return browserslistToTargets(browsers);
}

/**
 * The lowest Chrome major version on the floor: the oldest system WebView the Android shell accepts.
 * Other engines do not count, since every Android WebView is a Chromium.
 */
export function floorChromeMajor(browsers = floorBrowsers()): number {
  const majors = browsers
    .filter((entry) => /^(chrome|and_chr|android) /.test(entry))
    .map((entry) => Number.parseInt(entry.split(' ')[1]!, 10));
  if (majors.length === 0) throw new Error('the browserslist names no Chrome');
  return Math.min(...majors);
}
