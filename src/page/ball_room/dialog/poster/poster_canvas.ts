// Drawing the picture cards onto a canvas, in design units of the 680 × 996 card. Pictures from other
// origins are asked for with CORS, so a card never taints its canvas; one that cannot load is left out
// and the caller is told.
import { assetUrl } from '../../../../vantoview/asset_url.ts';

export const CARD_W = 680;
export const CARD_H = 996;

export interface CardPainter {
  ctx: CanvasRenderingContext2D;
  /** Canvas pixels per design unit. */
  k: number;
}

/** Loads a picture; null when it fails (or would not be readable from the canvas). */
export function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (src === '') {
      resolve(null);
      return;
    }
    const img = new Image();
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src.startsWith('data:') ? src : assetUrl(src);
  });
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture format of the first bytes, by their signature; null for none known. */
export function pictureType(head: Uint8Array): string | null {
  const starts = (...sig: number[]) => sig.every((b, i) => head[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && [0x57, 0x45, 0x42, 0x50].every((b, i) => head[8 + i] === b))
    return 'image/webp';
  return null;
}

/**
 * A data address for Base64 picture bytes, labelled with the bytes' own format; null when the text is
 * not Base64 of a known picture format.
 */
export function base64Picture(text: string): string | null {
  const t = text.replace(/\s+/g, '');
  if (t.length === 0 || t.length % 4 !== 0 || !BASE64.test(t)) return null;
  const head = Uint8Array.from(atob(t.slice(0, 16)), (ch) => ch.charCodeAt(0));
  const type = pictureType(head);
  return type ? `data:${type};base64,${t}` : null;
}

export function makeCanvas(widthPx: number): { canvas: HTMLCanvasElement; painter: CardPainter } | null {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(widthPx));
  canvas.height = Math.max(1, Math.round((widthPx * CARD_H) / CARD_W));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  return { canvas, painter: { ctx, k: canvas.width / CARD_W } };
}

export function drawPicture(
  p: CardPainter,
  img: HTMLImageElement,
  x: number,
  y: number,
  w: number,
  h: number,
  cover = false,
): void {
  const { ctx, k } = p;
  if (!cover) {
    ctx.drawImage(img, x * k, y * k, w * k, h * k);
    return;
  }
  const scale = Math.max(w / img.naturalWidth, h / img.naturalHeight);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(
    img,
    (img.naturalWidth - sw) / 2,
    (img.naturalHeight - sh) / 2,
    sw,
    sh,
    x * k,
    y * k,
    w * k,
    h * k,
  );
}

/** Lines of `text` within `width`, at most `maxLines`, the last cut with "…" when it overflows. */
/** A rounded rectangle's path, in canvas pixels (the context's roundRect came in Chrome 99). */
export function roundedRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

export function wrapLines(
  measure: (s: string) => number,
  text: string,
  width: number,
  maxLines: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i];
    if (measure(next) <= width || line === '') {
      line = next;
      continue;
    }
    if (lines.length === maxLines - 1) {
      let cut = line;
      while (cut.length > 0 && measure(`${cut}…`) > width) cut = Array.from(cut).slice(0, -1).join('');
      lines.push(`${cut}…`);
      return lines;
    }
    lines.push(line);
    line = chars[i];
  }
  if (line !== '') lines.push(line);
  return lines;
}

export function drawText(
  p: CardPainter,
  text: string,
  o: { x: number; y: number; width: number; size: number; weight: number; color: string; maxLines: number },
): number {
  const { ctx, k } = p;
  ctx.font = `${o.weight} ${o.size * k}px "Noto Sans CJK SC", "PingFang SC", sans-serif`;
  ctx.fillStyle = o.color;
  ctx.textBaseline = 'top';
  const lines = wrapLines((s) => ctx.measureText(s).width / k, text, o.width, o.maxLines);
  const lh = o.size * 1.4;
  lines.forEach((l, i) => ctx.fillText(l, o.x * k, (o.y + i * lh) * k));
  return o.y + lines.length * lh;
}

export async function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/png');
    } catch {
      resolve(null);
    }
  });
  // Through Response: Blob's own arrayBuffer() came in Chrome 76.
  return blob ? new Uint8Array(await new Response(blob).arrayBuffer()) : null;
}
