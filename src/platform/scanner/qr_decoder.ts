// Decoding QR codes from a canvas: the browser's BarcodeDetector where it reads QR codes, else ZXing's QR
// reader (loaded only when first needed). A picture the detector finds nothing in goes to ZXing as well.

type Source = HTMLCanvasElement;

export interface QrDecoder {
  decode(source: Source): Promise<string[]>;
}

interface DetectedBarcode {
  rawValue?: string;
}
interface BarcodeDetectorLike {
  detect(source: Source): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (opts: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

async function nativeDetector(): Promise<QrDecoder | null> {
  const Ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Ctor) return null;
  try {
    const formats = (await Ctor.getSupportedFormats?.()) ?? [];
    if (!formats.includes('qr_code')) return null;
    const detector = new Ctor({ formats: ['qr_code'] });
    return {
      async decode(source) {
        const found = await detector.detect(source);
        return found.map((b) => b.rawValue ?? '').filter((t) => t !== '');
      },
    };
  } catch {
    return null;
  }
}

async function zxingDecoder(tryHarder: boolean): Promise<QrDecoder> {
  const { createQrReader } = await import('./qr_reader.ts');
  const reader = createQrReader(tryHarder);
  return {
    async decode(source) {
      const g = source.getContext('2d', { willReadFrequently: true });
      if (!g || source.width === 0 || source.height === 0) return [];
      const text = reader.read(g.getImageData(0, 0, source.width, source.height));
      return text === null ? [] : [text];
    },
  };
}

let frameDecoder: Promise<QrDecoder> | null = null;
let imageDecoder: Promise<QrDecoder> | null = null;

/**
 * For camera frames: fast. The detector alone where there is one: the next frame comes soon, and a
 * second reader on every frame without a code would only double the work.
 */
export function frameQrDecoder(): Promise<QrDecoder> {
  frameDecoder ??= nativeDetector().then((d) => d ?? zxingDecoder(false));
  return frameDecoder;
}

/** Reads with `first`, and with `second` (made when first needed) where `first` finds nothing. */
function orElse(first: QrDecoder, second: () => Promise<QrDecoder>): QrDecoder {
  let made: Promise<QrDecoder> | null = null;
  return {
    async decode(source) {
      const found = await first.decode(source).catch((): string[] => []);
      if (found.length > 0) return found;
      made ??= second().catch((e: unknown) => {
        made = null;
        throw e;
      });
      return (await made).decode(source);
    },
  };
}

/** For a single picture: thorough. */
export function imageQrDecoder(): Promise<QrDecoder> {
  imageDecoder ??= nativeDetector().then((d) =>
    d ? orElse(d, () => zxingDecoder(true)) : zxingDecoder(true),
  );
  return imageDecoder;
}

const MAX_IMAGE_SIDE = 1600;

/** Draws a picture (scaled down when large) and decodes it. A picture that cannot be read holds no code. */
export async function decodeImage(image: Blob): Promise<string[]> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(image);
  } catch {
    return [];
  }
  try {
    const scale = Math.min(1, MAX_IMAGE_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const g = canvas.getContext('2d');
    if (!g) return [];
    g.fillStyle = '#FFFFFF';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await (await imageQrDecoder()).decode(canvas);
  } finally {
    bitmap.close();
  }
}
