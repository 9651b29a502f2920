import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { createQrReader, type Pixels } from './qr_reader.ts';

interface Drawing {
  /** Pixels per module. */
  scale?: number;
  /** Modules opaque black on a transparent ground, as a drawn picture with no background has them. */
  transparent?: boolean;
  /** Degrees the code is turned by, about the picture's centre. */
  turn?: number;
}

/** `text` as an RGBA picture: a QR code with its quiet zone, on white (or nothing). */
function qrPixels(text: string, { scale = 4, transparent = false, turn = 0 }: Drawing = {}): Pixels {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const side = (size + 8) * scale;
  const width = side + 40;
  const height = side + 40;
  const data = new Uint8ClampedArray(width * height * 4);
  const cos = Math.cos((turn * Math.PI) / 180);
  const sin = Math.sin((turn * Math.PI) / 180);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The module under this pixel, the picture turned back about its centre.
      const dx = x - width / 2;
      const dy = y - height / 2;
      const c = Math.floor((cos * dx + sin * dy + side / 2) / scale) - 4;
      const r = Math.floor((-sin * dx + cos * dy + side / 2) / scale) - 4;
      const dark = r >= 0 && c >= 0 && r < size && c < size && qr.modules.get(r, c) === 1;
      const i = (y * width + x) * 4;
      if (dark) data.set([0, 0, 0, 255], i);
      else if (!transparent) data.set([255, 255, 255, 255], i);
    }
  }
  return { data, width, height };
}

describe('createQrReader', () => {
  const TABLE = 'https://qr.example.cn/table?code=T-0012&hall=7';
  const DECOY = '{"bzType":"table","tableId":"100305"}';
  const CUT_SHORT = '{"bzType":"pole","poleId":"1001005","shopId":"1001"}';

  it.each<[string, string, Drawing, boolean]>([
    ['a table code, camera frames', TABLE, {}, false],
    ['Chinese text in byte mode', '沃珀台球 3号台', { scale: 3 }, false],
    ['a drawn code on a transparent ground', TABLE, { transparent: true }, false],
    ['a turned code, a picked picture', TABLE, { turn: 20, scale: 5 }, true],
    // Upright codes with a block in their data that looks like a finder pattern: ZXing's own reader
    // takes it for a corner, or stops its search there before it reaches the real third corner.
    ['a decoy corner, camera frames', DECOY, { scale: 6 }, false],
    ['a decoy corner, a picked picture', DECOY, { scale: 8 }, true],
    ['a search cut short, camera frames', CUT_SHORT, {}, false],
    ['a search cut short, a picked picture', CUT_SHORT, { scale: 7 }, true],
  ])('reads %s', (_name, text, drawing, tryHarder) => {
    expect(createQrReader(tryHarder).read(qrPixels(text, drawing))).toBe(text);
  });

  it('reads the same code again, and nothing from a picture without one', () => {
    const reader = createQrReader(false);
    const blank: Pixels = { data: new Uint8ClampedArray(200 * 100 * 4).fill(255), width: 200, height: 100 };
    expect(reader.read(blank)).toBeNull();
    expect(reader.read({ data: new Uint8ClampedArray(0), width: 0, height: 0 })).toBeNull();
    expect(reader.read(qrPixels(TABLE))).toBe(TABLE);
    expect(reader.read(qrPixels(TABLE))).toBe(TABLE);
  });
});
