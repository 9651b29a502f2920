// The screens `npm run timing` opens: the tabs and every route a customer reaches in at most two taps
// from one, with the demo state the journeys give them (a running order for the jukebox and the
// change of table, an unpaid bill). Each is opened in a fresh browser context: the first open loads
// its code, then back and a second open finds it loaded. Tap to content: the time until `shown`
// (a CSS selector: what the screen shows once its data is there) has a height.
//
// The list is the route table's: each row says how its screen is timed (`time`). The build leaves
// that out of the app, so it is read here from the table's text, not imported (the table also pulls
// in the pages, which need a browser).
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import ts from 'typescript';
import type { Timing } from '../src/route/app_routes.ts';
import { tabTap } from './harness.ts';

/** The demo backend's test control, as the journeys use it (seeds are for the customer 13800138000). */
export interface Control {
  seed(what: 'order' | 'bill', body: Record<string, unknown>): Promise<void>;
}

export interface Screen {
  name: string;
  /** A customer who consented but is not logged in (default: logged in). */
  loggedOut?: boolean;
  /** Demo state the screen needs, before the app starts. */
  seed?: (control: Control) => Promise<void>;
  /** Steps from the home tab to where the tap is (the screens on the way open first). */
  before?: (page: Page) => Promise<void>;
  /** What to tap (a Playwright selector). */
  tap: string;
  /** The screen's content (CSS). */
  shown: string;
  /** After an open, before going back (e.g. close an offer the screen shows once). */
  after?: (page: Page) => Promise<void>;
  /** Back to where the tap was (default: the browser's back). */
  back?: (page: Page) => Promise<void>;
}

/** Waits until the network is quiet and closes the notices that route changes show. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const notice = page.getByRole('button', { name: '我知道了' });
  while (await notice.isVisible()) {
    await notice.click();
    await page.waitForTimeout(300);
  }
}

/** Inside the top page of a route (CSS). */
const on = (route: string, ...inner: readonly string[]) =>
  inner.map((s) => `[data-route="${route}"][data-top="1"] ${s}`).join(', ');

const toHome = async (page: Page) => {
  await page.locator(tabTap(1)).click();
  await page.waitForTimeout(400);
};

/** A dialog a screen shows once a run (the hall page's member offer), closed with a tap beside it. */
export async function closeOnce(page: Page, dialog: string) {
  const shown = page.locator(dialog);
  try {
    await shown.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await page.waitForTimeout(450);
  await page.mouse.click(8, 8);
  await shown.waitFor({ state: 'detached' });
}

/** The member offer a hall page shows once a run. */
export const closeHallOffer = (page: Page) => closeOnce(page, '[data-testid="recharge-dialog"]');

/** A row's timing, with the route it opens. */
export interface TimedRoute extends Timing {
  route: string;
}

const TABLE = new URL('../src/route/app_routes.ts', import.meta.url);

/** The value of a literal of the table's text (strings, numbers, booleans, arrays, objects). */
function literal(node: ts.Expression, file: ts.SourceFile): unknown {
  if (ts.isStringLiteralLike(node)) return node.text;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (node.kind === ts.SyntaxKind.TrueKeyword) return true;
  if (node.kind === ts.SyntaxKind.FalseKeyword) return false;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    return literal(node.expression, file);
  if (ts.isArrayLiteralExpression(node)) return node.elements.map((e) => literal(e, file));
  if (ts.isObjectLiteralExpression(node)) {
    const out: Record<string, unknown> = {};
    for (const p of node.properties) {
      if (!ts.isPropertyAssignment(p) || !(ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)))
        throw new Error(`${where(p, file)}: a timing holds plain properties only`);
      out[p.name.text] = literal(p.initializer, file);
    }
    return out;
  }
  throw new Error(`${where(node, file)}: a timing holds literals only, not "${node.getText(file)}"`);
}

function where(node: ts.Node, file: ts.SourceFile): string {
  const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
  return `${file.fileName}:${line + 1}`;
}

/** The timings of the route table's rows, in table order, from the table's text. */
export function readTimings(source: string, fileName = 'app_routes.ts'): TimedRoute[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const out: TimedRoute[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isObjectLiteralExpression(node)) {
      const prop = (key: string) =>
        node.properties.find(
          (p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText(file) === key,
        );
      const name = prop('name');
      const time = prop('time');
      if (name && time && ts.isStringLiteral(name.initializer)) {
        // `TIMED && [...]`: the build's switch, then the timings.
        const init = time.initializer;
        const list =
          ts.isBinaryExpression(init) && init.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken
            ? init.right
            : init;
        for (const t of literal(list, file) as Timing[]) out.push({ route: name.initializer.text, ...t });
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

const SEEDS: Record<NonNullable<Timing['seed']>, (control: Control) => Promise<void>> = {
  'running order': (c) => c.seed('order', { shopId: '1001' }),
  'unpaid bill': (c) => c.seed('bill', { shopId: '1001', minutes: 60 }),
};

/** The timings as the script runs them: each `from` becomes the steps to its screen. */
export function screensOf(timings: readonly TimedRoute[]): Screen[] {
  const byName = new Map(timings.map((t) => [t.name, t]));
  const routeOf = (t: TimedRoute) => byName.get(t.from ?? '')?.route ?? '/MainPage';
  const tapOf = (t: TimedRoute) => `[data-route="${routeOf(t)}"][data-top="1"] >> ${t.tap}`;
  const shownOf = (t: TimedRoute) => on(t.route, ...(typeof t.shown === 'string' ? [t.shown] : t.shown));
  const closeOffer = (t: TimedRoute) => (t.closes ? (page: Page) => closeOnce(page, t.closes!) : undefined);
  /** Opens the screen of `t` the way it is timed, and waits for it to settle. */
  async function open(page: Page, t: TimedRoute, seen: string[] = []): Promise<void> {
    if (seen.includes(t.name)) throw new Error(`timing "${t.name}" comes from itself`);
    await stepsTo(page, t, [...seen, t.name]);
    await page.locator(tapOf(t)).first().click();
    await page.locator(shownOf(t)).first().waitFor();
    await closeOffer(t)?.(page);
    await settle(page);
  }
  async function stepsTo(page: Page, t: TimedRoute, seen: string[] = []): Promise<void> {
    if (t.camera) await page.context().grantPermissions(['camera']);
    if (t.from === undefined) return;
    const from = byName.get(t.from);
    if (!from) throw new Error(`timing "${t.name}" comes from "${t.from}", which no row times`);
    await open(page, from, seen);
  }
  return timings.map((t) => ({
    name: t.name,
    loggedOut: t.loggedOut,
    seed: t.seed ? SEEDS[t.seed] : undefined,
    before: t.camera || t.from ? (page) => stepsTo(page, t) : undefined,
    tap: tapOf(t),
    shown: shownOf(t),
    after: closeOffer(t),
    // A tab is left for the home tab; a route by the browser's back.
    back: t.route === '/MainPage' ? toHome : undefined,
  }));
}

export const SCREENS: Screen[] = screensOf(readTimings(readFileSync(TABLE, 'utf8'), TABLE.pathname));
