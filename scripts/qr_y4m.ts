// Writes a QR code as a Y4M video (YUV 4:2:0, a few identical frames) for Chromium's fake camera
// (--use-file-for-fake-video-capture). The picture is drawn from the `qrcode` matrix; no other tools.
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

export interface Y4mOptions {
  width?: number;
  height?: number;
  /** Pixels per module. */
  scale?: number;
  frames?: number;
}

/** The Y4M bytes of `text` as a black-on-white QR code centred in a portrait frame. */
export function qrY4m(text: string, opts: Y4mOptions = {}): Buffer {
  const width = opts.width ?? 360;
  const height = opts.height ?? 640;
  const frames = opts.frames ?? 2;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  const scale = opts.scale ?? Math.max(1, Math.floor(Math.min(width, height) / 2 / (size + 2 * quiet)));
  const side = (size + 2 * quiet) * scale;
  const x0 = Math.floor((width - side) / 2);
  const y0 = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (y0 + (r + quiet) * scale + dy) * width;
        luma.fill(16, row + x0 + (c + quiet) * scale, row + x0 + (c + quiet + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export function writeQrY4m(text: string, path: string, opts: Y4mOptions = {}): string {
  writeFileSync(path, qrY4m(text, opts));
  return path;
}
