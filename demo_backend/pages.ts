// The demo's own small HTML pages (agreements, activities): one template, every text escaped.

const escape = (s: string) => s.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A phone-sized page: the title as heading, then one paragraph per line. */
export function demoPage(title: string, lines: readonly string[], { accent }: { accent?: string } = {}) {
  const heading = accent ? `h2{color:${accent}}` : '';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.7;color:#333}${heading}</style></head><body><h2>${escape(title)}</h2>${lines.map((l) => `<p>${escape(l)}</p>`).join('')}</body></html>`;
}
