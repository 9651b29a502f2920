// The demo's printed QR codes on one page ("/demo/qr"), each also a PNG at a stable address
// ("/demo/qr/<kind>/<id>.png") so people can scan them from a second screen and tests can pick
// them as pictures. Other modules add their own kinds (cue lockers, say) with `registerQrKind`.
import QRCode from 'qrcode';
import type { DemoContext } from '../state.ts';
import { HALLS, hallById } from './halls.ts';
import { domain } from './index.ts';
import { nameOf } from './customers.ts';
import { hallOf, tableState } from './orders.ts';
import { commodityCode, dualGameCode, hallOpen, orderPayCode, tableCode, tableCodeUrl } from './tables.ts';
import { yuanText } from './money.ts';

export interface QrItem {
  id: string;
  label: string;
  note?: string;
  /** Another picture of the same thing (e.g. the URL form of a table code): kind and caption. */
  alt?: { kind: string; caption: string };
}

export interface QrGroup {
  heading: string;
  items: QrItem[];
}

export interface QrKind {
  /** The path segment: letters, digits, "-" and "_". */
  kind: string;
  title: string;
  /** Kinds that only serve pictures (alternative forms) are not listed as sections. */
  hidden?: boolean;
  list?(ctx: DemoContext, query: URLSearchParams): QrGroup[];
  /** The code's text, or null for an id that names nothing. */
  text(ctx: DemoContext, id: string): string | null;
}

const registries = new WeakMap<DemoContext, QrKind[]>();

export function qrKinds(ctx: DemoContext): QrKind[] {
  let list = registries.get(ctx);
  if (!list) {
    list = builtInKinds();
    registries.set(ctx, list);
  }
  return list;
}

/** Adds a kind of code to the page and its pictures (a module's `register` calls it once). */
export function registerQrKind(ctx: DemoContext, kind: QrKind) {
  if (!/^[\w-]{1,32}$/.test(kind.kind)) throw new Error(`bad QR kind ${kind.kind}`);
  const list = qrKinds(ctx);
  const i = list.findIndex((k) => k.kind === kind.kind);
  if (i >= 0) list.splice(i, 1, kind);
  else list.push(kind);
}

/** The picture's path below the origin. */
export function qrPngPath(kind: string, id: string): string {
  return `/demo/qr/${encodeURIComponent(kind)}/${encodeURIComponent(id)}.png`;
}

function builtInKinds(): QrKind[] {
  return [
    {
      kind: 'table',
      title: '桌台二维码',
      list: (ctx, query) => {
        const w = domain(ctx);
        const only = query.get('shopId');
        return HALLS.filter((h) => !only || h.shopId === only).map((h) => ({
          heading: `${h.shopName}${hallOpen(h) ? '' : '（不可开台）'}`,
          items: [...w.tables.values()]
            .filter((t) => t.shopId === h.shopId)
            .map((t) => {
              const kind = w.kinds.get(t.kindId)!;
              return {
                id: t.tableId,
                label: `${kind.name}-${t.tableName}`,
                note: `${t.tableId} · ${tableState(w, t).statusText} · ${yuanText(kind.pricePerHour)}元/小时`,
                alt: { kind: 'table-url', caption: '网址形式' },
              };
            }),
        }));
      },
      text: (ctx, id) => (domain(ctx).tables.has(id) ? tableCode(id) : null),
    },
    {
      kind: 'table-url',
      title: '桌台二维码（网址形式）',
      hidden: true,
      text: (ctx, id) => (domain(ctx).tables.has(id) ? tableCodeUrl(id) : null),
    },
    {
      // The hall's WeChat service code, shown by the review-reward notice and the orders tab.
      kind: 'service',
      title: '门店客服',
      hidden: true,
      text: (_ctx, id) => (hallById(id) ? `https://weixin.example/hall-service?shopId=${id}` : null),
    },
    {
      kind: 'pay',
      title: '进行中的订单（代支付）',
      list: (ctx) => {
        const w = domain(ctx);
        const items = [...w.orders.values()]
          .filter((o) => o.status === 'in_use')
          .map((o) => ({
            id: o.orderId,
            label: `${hallOf(o.shopId).shortName} ${w.tables.get(o.tableId)?.tableName ?? ''}`,
            note: `订单 ${o.orderId} · ${nameOf(w, o.custId)}`,
          }));
        return [{ heading: '', items }];
      },
      text: (ctx, id) => (domain(ctx).orders.get(id)?.status === 'in_use' ? orderPayCode(id) : null),
    },
    {
      kind: 'commodity',
      title: '待支付的商品账单',
      list: (ctx) => {
        const w = domain(ctx);
        const items = [...w.goodsBills.values()]
          .filter((g) => g.status === 'unpaid')
          .map((g) => ({
            id: g.orderId,
            label: `${hallOf(g.shopId).shortName} ￥${yuanText(g.total)}`,
            note: `账单 ${g.orderId} · ${nameOf(w, g.custId)}`,
          }));
        return [{ heading: '', items }];
      },
      text: (ctx, id) => (domain(ctx).goodsBills.has(id) ? commodityCode(id) : null),
    },
    {
      kind: 'dual',
      title: '等待加入的对抗赛',
      list: (ctx) => {
        const w = domain(ctx);
        const items = [...w.duals.values()]
          .filter((d) => d.state === 'waiting')
          .map((d) => ({
            id: d.orderId,
            label: `${hallOf(d.shopId).shortName} ${w.tables.get(d.tableId)?.tableName ?? ''}`,
            note: `发起人 ${nameOf(w, d.openerId)} · ${d.hours}小时 · 保证金￥${yuanText(d.earnest)}`,
          }));
        return [{ heading: '', items }];
      },
      text: (ctx, id) => (domain(ctx).duals.has(id) ? dualGameCode(id) : null),
    },
  ];
}

const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function figure(kind: string, item: QrItem): string {
  const alt = item.alt
    ? ` <a href="${esc(qrPngPath(item.alt.kind, item.id))}">${esc(item.alt.caption)}</a>`
    : '';
  return (
    `<figure><img loading="lazy" width="160" height="160" alt="${esc(item.label)}" src="${esc(qrPngPath(kind, item.id))}">` +
    `<figcaption><b>${esc(item.label)}</b>${item.note ? `<br>${esc(item.note)}` : ''}${alt}</figcaption></figure>`
  );
}

/** The whole page; `?shopId=` keeps the tables of one hall. */
export function qrPageHtml(ctx: DemoContext, query: URLSearchParams): string {
  const sections = qrKinds(ctx)
    .filter((k) => !k.hidden && k.list)
    .map((k) => {
      const groups = k.list!(ctx, query);
      const body = groups
        .map(
          (g) =>
            `${g.heading ? `<h3>${esc(g.heading)}</h3>` : ''}` +
            (g.items.length
              ? `<div class="grid">${g.items.map((i) => figure(k.kind, i)).join('')}</div>`
              : '<p class="none">暂无</p>'),
        )
        .join('');
      return `<section id="${esc(k.kind)}"><h2>${esc(k.title)}</h2>${body}</section>`;
    })
    .join('');
  const halls = HALLS.map(
    (h) => `<a href="?shopId=${encodeURIComponent(h.shopId)}">${esc(h.shortName)}</a>`,
  ).join(' ');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<title>演示二维码</title><style>body{font-family:sans-serif;margin:16px;color:#333}h2{border-bottom:2px solid #36C1BA;padding-bottom:4px}' +
    '.grid{display:flex;flex-wrap:wrap;gap:12px}figure{margin:0;width:170px;font-size:12px;text-align:center}' +
    'img{display:block;margin:auto;border:1px solid #eee}.none{color:#999}nav a{margin-right:6px}</style></head><body>' +
    `<h1>演示二维码</h1><nav>门店：<a href="?">全部</a> ${halls}</nav>${sections}</body></html>`
  );
}

/** The PNG of one code, or null when the kind or id names nothing. */
export async function qrPng(ctx: DemoContext, kind: string, id: string): Promise<Buffer | null> {
  const k = qrKinds(ctx).find((x) => x.kind === kind);
  const text = k?.text(ctx, id) ?? null;
  if (text === null) return null;
  return QRCode.toBuffer(text, { type: 'png', margin: 2, width: 320, errorCorrectionLevel: 'M' });
}
