// ZXing's QR reader alone. The library's index (and @zxing/browser's) pulls in every barcode format, so
// the few modules a QR read needs are imported by their own paths and the rest never reaches the build.
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap.js';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer.js';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType.js';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader.js';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource.js';

/** RGBA pixels, as a canvas's `getImageData` gives them. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** One brightness byte a pixel; a fully transparent pixel is white (the blank around a drawn code). */
function luminances({ data, width, height }: Pixels): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, j = 0; j < out.length; i += 4, j++) {
    out[j] = data[i + 3] === 0 ? 0xff : (306 * data[i] + 601 * data[i + 1] + 117 * data[i + 2] + 0x200) >> 10;
  }
  return out;
}

export interface QrReader {
  /** The text of the QR code in the picture, or null when none can be read. */
  read(pixels: Pixels): string | null;
}

/** `tryHarder` spends more time on a single picture; camera frames come again soon without it. */
export function createQrReader(tryHarder: boolean): QrReader {
  const reader = new QRCodeReader();
  const hints = new Map<DecodeHintType, unknown>();
  if (tryHarder) hints.set(DecodeHintType.TRY_HARDER, true);
  return {
    read(pixels) {
      if (pixels.width === 0 || pixels.height === 0) return null;
      const source = new RGBLuminanceSource(luminances(pixels), pixels.width, pixels.height);
      try {
        const text = reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
        return text === '' ? null : text;
      } catch {
        // No code, or one too damaged to read.
        return null;
      }
    },
  };
}
