// An "old engine" for the journeys: our Chromium with every script API newer than the browser floor
// taken away before the app's first script, so a use that the build neither polyfills nor checks for
// fails here as it would on the floor's WebView.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { FLOOR_APIS } from '../scripts/floor_apis.ts';

/** The project option: the project's journeys run on the old engine. */
export interface OldEngineOption {
  oldEngine: boolean;
}

export interface Removal {
  removed: string[];
  /** Paths whose owner or property this engine does not have (nothing to take away). */
  missing: string[];
  /** Paths still reachable after the delete (a non-configurable property): the simulation is wrong. */
  kept: string[];
}

/**
 * Deletes each API from the object that holds it: the owner the path names, or the prototype the owner
 * inherits it from ("navigator.userActivation" lives on Navigator.prototype). Runs in the page as an
 * init script, so it is self-contained and uses nothing that it might delete.
 */
export function removeApis(paths: readonly string[], root: object = globalThis): Removal {
  const report: Removal = { removed: [], missing: [], kept: [] };
  const hasOwn = Object.prototype.hasOwnProperty;
  for (const path of paths) {
    const keys = path.split('.');
    const name = keys.pop()!;
    let owner: unknown = root;
    for (const key of keys) {
      owner = owner === null || owner === undefined ? undefined : (owner as Record<string, unknown>)[key];
    }
    if (owner === null || (typeof owner !== 'object' && typeof owner !== 'function')) {
      report.missing.push(path);
      continue;
    }
    let holder: object | null = owner;
    while (holder !== null && !hasOwn.call(holder, name))
      holder = Object.getPrototypeOf(holder) as object | null;
    if (holder === null) {
      report.missing.push(path);
      continue;
    }
    Reflect.deleteProperty(holder, name);
    (name in owner ? report.kept : report.removed).push(path);
  }
  return report;
}

/**
 * Runs `remove` when the document's first script element arrives, before that script runs (the parser
 * empties the microtask queue first). Playwright's own scripts for the page (its clock, the journeys'
 * seeds) have run by then with every API there; the app's first script finds them gone.
 */
export function atFirstScript(remove: (paths: string[]) => unknown, paths: string[]) {
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.prototype.slice.call(record.addedNodes) as Node[]) {
        if (node.nodeName !== 'SCRIPT') continue;
        observer.disconnect();
        remove(paths);
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

const armed = new WeakSet<BrowserContext>();

/**
 * Every page of the context starts without the floor's missing APIs. Its page errors and console
 * errors are printed with `label` (the running test): they name the API a journey fails on (React
 * reports a render error on the console where the engine has no reportError).
 */
export async function armOldEngine(context: BrowserContext, label: () => string, paths = floorPaths()) {
  if (armed.has(context)) return context;
  armed.add(context);
  await context.addInitScript({ content: `(${atFirstScript})(${removeApis}, ${JSON.stringify(paths)})` });
  const watch = (page: Page) => {
    const print = (kind: string, text: string) =>
      console.error(`[old-engine] ${kind} on ${page.url()} in "${label()}": ${text}`);
    page.on('pageerror', (e) => print('page error', e.stack ?? String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') print('console error', m.text());
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return context;
}

export const floorPaths = () => FLOOR_APIS.map((a) => a.path);

/**
 * Arms every context the browser makes from now on, the test's own and those a journey opens for a
 * second phone, after checking in a plain page at `secureUrl` that each API is there to take away.
 */
export async function armBrowser(browser: Browser, secureUrl: string, label: () => string) {
  const newContext = browser.newContext.bind(browser);
  const probe = await newContext();
  try {
    const page = await probe.newPage();
    // Some APIs exist only in a secure context (crypto.randomUUID), as the app's pages are.
    await page.goto(secureUrl);
    // A string comes back whatever was deleted (an object's trip back reads globalThis).
    const report = JSON.parse(
      await page.evaluate(`JSON.stringify((${removeApis.toString()})(${JSON.stringify(floorPaths())}))`),
    ) as Removal;
    const wrong = [...report.kept, ...report.missing.filter((p) => !ABSENT_HERE.has(p))];
    if (wrong.length) throw new Error(`the old engine cannot take away: ${wrong.join(', ')}`);
  } finally {
    await probe.close();
  }
  browser.newContext = async (options) => armOldEngine(await newContext(options), label);
}

/** Floor APIs this Chromium does not have at all (the shape detection of phones and Macs). */
const ABSENT_HERE = new Set(['BarcodeDetector']);
