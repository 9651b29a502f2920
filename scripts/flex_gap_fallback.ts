// Flex `gap` arrived in Chrome 84; older engines parse it (it is the grid gap) and lay flex items out
// without it. For every flex container with a gap this writes margins that make the same spacing, in
// rules that match only under <html data-no-flex-gap> (src/init/old_engine_checks.ts sets it when a
// measurement finds flex gap missing). Engines that have flex gap never match them, so they render
// as before.
//
// Between items of one line, every item but the last gets the gap as its end margin (the end side, so
// an item's `margin-left: auto` that pushes it right is kept). Wrapping containers give every item
// both margins and take the end margin back by one gap. An item's own margin on that side, declared in
// the same sheet, is kept and the gap added to it; a one-class rule of the sheet that turns the
// direction (`.column` beside `.card`) gets its own set. Text between the items (anonymous flex items)
// gets no spacing: only elements have margins.
import postcss, {
  type AtRule,
  type Container,
  type Declaration,
  type PluginCreator,
  type Rule,
} from 'postcss';
import { NO_FLEX_GAP_ATTR } from '../src/init/old_engine_checks.ts';

const SCOPE = `html[${NO_FLEX_GAP_ATTR}]`;

type Side = 'top' | 'right' | 'bottom' | 'left';

/** The selector that `sel` gets under the fallback's scope. */
export function scoped(sel: string): string {
  const s = sel.trim();
  if (/^html(?![\w-])/.test(s)) return `${SCOPE}${s.slice(4)}`;
  if (/^:root(?![\w-])/.test(s)) return `${SCOPE}${s.slice(5)}`;
  return `${SCOPE} ${s}`;
}

function lastValue(rule: Rule, props: string[]): Declaration | undefined {
  let found: Declaration | undefined;
  rule.each((n) => {
    if (n.type === 'decl' && props.includes(n.prop.toLowerCase())) found = n;
  });
  return found;
}

/** Row and column gap of a rule, `undefined` where none or zero. */
function gaps(rule: Rule): { row?: string; column?: string; important: boolean } {
  let row: string | undefined;
  let column: string | undefined;
  let important = false;
  rule.each((n) => {
    if (n.type !== 'decl') return;
    const prop = n.prop.toLowerCase();
    if (prop === 'gap' || prop === 'grid-gap') {
      const [r, c] = postcss.list.space(n.value);
      row = r;
      column = c ?? r;
    } else if (prop === 'row-gap' || prop === 'grid-row-gap') row = n.value;
    else if (prop === 'column-gap' || prop === 'grid-column-gap') column = n.value;
    else return;
    important ||= n.important === true;
  });
  const real = (v?: string) => (v === undefined || /^(normal|0[a-z%]*)$/i.test(v.trim()) ? undefined : v);
  return { row: real(row), column: real(column), important };
}

interface Flow {
  direction: string;
  wrap: boolean;
}

/** The flow that a rule's own declarations give, starting from `base`. */
function flow(rule: Rule, base: Flow = { direction: 'row', wrap: false }): Flow {
  let { direction, wrap } = base;
  rule.each((n) => {
    if (n.type !== 'decl') return;
    const prop = n.prop.toLowerCase();
    const words = postcss.list.space(n.value.toLowerCase());
    if (prop === 'flex-direction') direction = words[0] ?? 'row';
    else if (prop === 'flex-wrap') wrap = words[0] !== 'nowrap';
    else if (prop === 'flex-flow') {
      direction = words.find((w) => /^(row|column)/.test(w)) ?? 'row';
      wrap = words.some((w) => /^wrap/.test(w));
    }
  });
  return { direction, wrap };
}

/** The margin side that spaces the items of one line. */
const lineSide = (direction: string): Side =>
  direction.startsWith('column')
    ? direction.endsWith('reverse')
      ? 'top'
      : 'bottom'
    : direction.endsWith('reverse')
      ? 'left'
      : 'right';

const sameLayout = (a: Flow, b: Flow) =>
  a.wrap === b.wrap && (a.wrap || lineSide(a.direction) === lineSide(b.direction));

const SIDES: Side[] = ['top', 'right', 'bottom', 'left'];

/** The margins a rule declares, side by side (the last declaration wins). */
export function margins(rule: Rule): Partial<Record<Side, string>> {
  const out: Partial<Record<Side, string>> = {};
  const logical: Record<string, Side> = {
    'margin-block-start': 'top',
    'margin-inline-end': 'right',
    'margin-block-end': 'bottom',
    'margin-inline-start': 'left',
  };
  rule.each((n) => {
    if (n.type !== 'decl') return;
    const prop = n.prop.toLowerCase();
    if (prop === 'margin') {
      const [t, r = t, b = t, l = r] = postcss.list.space(n.value);
      Object.assign(out, { top: t, right: r, bottom: b, left: l });
    } else if (prop.startsWith('margin-')) {
      const side = logical[prop] ?? SIDES.find((s) => prop === `margin-${s}`);
      if (side) out[side] = n.value;
    }
  });
  return out;
}

const isZero = (v: string) => /^0[a-z%]*$/i.test(v.trim());
const plus = (own: string, gap: string) => (own.toLowerCase() === 'auto' ? 'auto' : `calc(${own} + ${gap})`);

/** A selector with no combinator and no pseudo-element: one element, so it can follow `>`. */
const oneElement = (sel: string) => !/[\s>+~]|::/.test(sel.trim()) && !/:(before|after)\b/i.test(sel);

function isFlex(rule: Rule): boolean {
  const d = lastValue(rule, ['display']);
  return d !== undefined && /^(inline-)?flex$/i.test(d.value.trim());
}

function inKeyframes(node: Rule): boolean {
  for (let p: Container | undefined = node.parent as Container | undefined; p; p = p.parent as Container) {
    if (p.type === 'atrule' && /keyframes$/i.test((p as AtRule).name)) return true;
  }
  return false;
}

export const flexGapFallback: PluginCreator<void> = () => ({
  postcssPlugin: 'flex-gap-fallback',
  OnceExit(root) {
    // Items styled in this sheet with a margin of their own, for the sum of it and the gap.
    const items: { sel: string; margin: Partial<Record<Side, string>> }[] = [];
    // (Only the sheet's top-level rules: a margin inside a media query holds only there.)
    root.each((rule) => {
      if (rule.type !== 'rule' || rule.selector.includes(SCOPE)) return;
      const margin = margins(rule);
      if (Object.keys(margin).length === 0) return;
      for (const sel of rule.selectors) if (oneElement(sel)) items.push({ sel: sel.trim(), margin });
    });

    // One-class rules that turn a flex container's direction or wrap (`.column` beside `.card`).
    const modifiers: Rule[] = [];
    root.each((rule) => {
      if (rule.type !== 'rule' || rule.selectors.length !== 1 || !/^\.[\w-]+$/.test(rule.selector.trim()))
        return;
      if (lastValue(rule, ['display', 'gap', 'row-gap', 'column-gap'])) return;
      if (lastValue(rule, ['flex-direction', 'flex-wrap', 'flex-flow'])) modifiers.push(rule);
    });

    // Fallbacks already in the sheet (a second run over it adds none).
    const done = new Set<string>();
    root.walkRules((r) => {
      if (r.selector.includes(SCOPE))
        for (const s of r.selectors) done.add(s.replace(/\s*>[^>]*$/, '').trim());
    });

    root.walkRules((rule) => {
      if (inKeyframes(rule) || rule.selector.includes(SCOPE) || !isFlex(rule)) return;
      if (rule.selectors.some((s) => done.has(scoped(s)))) return;
      const { row, column, important } = gaps(rule);
      if (!row && !column) return;
      const containers = rule.selectors.filter((s) => !s.includes('::') && !/:(before|after)\b/i.test(s));
      if (containers.length === 0) return;
      const base = flow(rule);
      const out: Rule[] = [];
      // The container's own place in the sheet, for source maps and for tools that need one.
      const source = rule.source;

      const fallback = (sels: string[], { direction, wrap }: Flow) => {
        const make = (child: string, decls: Partial<Record<Side, string>>) => {
          const r = postcss.rule({ selectors: sels.map((c) => `${scoped(c)} > ${child}`), source });
          for (const s of SIDES) {
            if (decls[s])
              r.append(postcss.decl({ prop: `margin-${s}`, value: decls[s]!, important, source }));
          }
          out.push(r);
        };
        if (wrap) {
          const gap: Partial<Record<Side, string>> = { right: column, bottom: row };
          make('*', gap);
          for (const item of items) {
            const own: Partial<Record<Side, string>> = {};
            for (const s of ['right', 'bottom'] as const) {
              const m = item.margin[s];
              if (gap[s] && m !== undefined && !isZero(m)) own[s] = plus(m, gap[s]);
            }
            if (Object.keys(own).length) make(item.sel, own);
          }
          // The container takes the gap after the last item of a line back, so a line holds as many
          // items as with the gap. (Not the one under the last line: its bottom margin may be the
          // spacing that a column around it gives it, and a text-only line would move up.)
          const own = margins(rule).right;
          const back = postcss.rule({ selectors: sels.map(scoped), source });
          if (column && own?.toLowerCase() !== 'auto') {
            const value =
              own === undefined || isZero(own) ? `calc(-1 * ${column})` : `calc(${own} - ${column})`;
            back.append(postcss.decl({ prop: 'margin-right', value, important, source }));
          }
          if (back.nodes.length) out.push(back);
        } else {
          const side = lineSide(direction);
          const gap = side === 'top' || side === 'bottom' ? row : column;
          if (!gap) return;
          make(':not(:last-child)', { [side]: gap });
          for (const item of items) {
            const own = item.margin[side];
            if (own !== undefined && !isZero(own))
              make(`${item.sel}:not(:last-child)`, { [side]: plus(own, gap) });
          }
        }
      };

      const turns = modifiers.filter((m) => !sameLayout(base, flow(m, base)));
      fallback(
        containers.map((c) => c.trim() + turns.map((m) => `:not(${m.selector.trim()})`).join('')),
        base,
      );
      for (const m of turns) {
        fallback(
          containers.map((c) => c.trim() + m.selector.trim()),
          flow(m, base),
        );
      }
      rule.after(out);
    });
  },
});
flexGapFallback.postcss = true;
