// ZXing's QR reader alone, and a second search of our own over ZXing's parts for the codes it misses.
// The library's index (and @zxing/browser's) pulls in every barcode format, so the few modules a QR read
// needs are imported by their own paths and the rest never reaches the build.
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap.js';
import type BitMatrix from '@zxing/library/esm/core/common/BitMatrix.js';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer.js';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType.js';
import Decoder from '@zxing/library/esm/core/qrcode/decoder/Decoder.js';
import Detector from '@zxing/library/esm/core/qrcode/detector/Detector.js';
import type FinderPattern from '@zxing/library/esm/core/qrcode/detector/FinderPattern.js';
import FinderPatternFinder from '@zxing/library/esm/core/qrcode/detector/FinderPatternFinder.js';
import FinderPatternInfo from '@zxing/library/esm/core/qrcode/detector/FinderPatternInfo.js';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader.js';
import ResultPoint from '@zxing/library/esm/core/ResultPoint.js';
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

type Triple = [FinderPattern, FinderPattern, FinderPattern];

/**
 * ZXing's search for finder patterns, over every row and to the end. Its own reader skips rows once it
 * has two corners, stops once three agree in size, and keeps the three crossed most often: a block in a
 * code's data that looks like a finder pattern can pass for a corner there, or end the search before the
 * real third one, and a clean, upright code goes unread.
 */
class WholeScanFinder extends FinderPatternFinder {
  /** Every candidate the scan confirmed, the most often crossed first. */
  scan(rowStep: number): FinderPattern[] {
    const image = this.getImage();
    const maxI = image.getHeight();
    const maxJ = image.getWidth();
    const counts = new Int32Array(5);
    const shiftBack = () => {
      counts[0] = counts[2]!;
      counts[1] = counts[3]!;
      counts[2] = counts[4]!;
      counts[3] = 1;
      counts[4] = 0;
    };
    for (let i = rowStep - 1; i < maxI; i += rowStep) {
      // Runs of black, white, black, white, black: a finder pattern crossed is 1:1:3:1:1.
      counts.fill(0);
      let state = 0;
      for (let j = 0; j < maxJ; j++) {
        if (image.get(j, i)) {
          if ((state & 1) === 1) state++;
          counts[state]!++;
        } else if ((state & 1) === 1) {
          counts[state]!++;
        } else if (state < 4) {
          counts[++state]!++;
        } else if (
          FinderPatternFinder.foundPatternCross(counts) &&
          this.handlePossibleCenter(counts, i, j, false)
        ) {
          counts.fill(0);
          state = 0;
        } else {
          shiftBack();
          state = 3;
        }
      }
      if (FinderPatternFinder.foundPatternCross(counts)) this.handlePossibleCenter(counts, i, maxJ, false);
    }
    return this.getPossibleCenters()
      .slice()
      .sort((a, b) => b.getCount() - a.getCount());
  }
}

class GridDetector extends Detector {
  /** The code's modules, sampled from the square that three finder patterns span. */
  sample(triple: Triple): BitMatrix {
    const ordered = triple.slice();
    ResultPoint.orderBestPatterns(ordered);
    return this.processFinderPatternInfo(new FinderPatternInfo(ordered)).getBits();
  }
}

const MAX_CANDIDATES = 12;
const MAX_SECOND_TRIES = 3;

/**
 * The triples among `candidates` that could be the corners of one code, the likeliest first: three
 * patterns of about the same module size at the corners of a right isosceles triangle (the two legs
 * alike, the hypotenuse's square their sum), at least a small code's width apart.
 */
function cornerTriples(candidates: readonly FinderPattern[]): Triple[] {
  const list = candidates.slice(0, MAX_CANDIDATES);
  const scored: { triple: Triple; score: number }[] = [];
  const d2 = (p: ResultPoint, q: ResultPoint) => (p.getX() - q.getX()) ** 2 + (p.getY() - q.getY()) ** 2;
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      for (let k = j + 1; k < list.length; k++) {
        const triple: Triple = [list[i]!, list[j]!, list[k]!];
        const sizes = triple.map((p) => p.getEstimatedModuleSize());
        const minSize = Math.min(...sizes);
        if (Math.max(...sizes) > minSize * 1.4) continue;
        const [a, b, c] = [d2(triple[0], triple[1]), d2(triple[1], triple[2]), d2(triple[0], triple[2])].sort(
          (x, y) => x - y,
        ) as [number, number, number];
        // A version 1 code's finder centres are 14 modules apart.
        if (Math.sqrt(a) < 10 * minSize) continue;
        const score = (Math.abs(b - a) + Math.abs(c - a - b)) / c;
        if (score < 0.5) scored.push({ triple, score });
      }
    }
  }
  return scored.sort((x, y) => x.score - y.score).map((s) => s.triple);
}

export interface QrReader {
  /** The text of the QR code in the picture, or null when none can be read. */
  read(pixels: Pixels): string | null;
}

/** `tryHarder` spends more time on a single picture; camera frames come again soon without it. */
export function createQrReader(tryHarder: boolean): QrReader {
  const reader = new QRCodeReader();
  const decoder = new Decoder();
  const hints = new Map<DecodeHintType, unknown>();
  if (tryHarder) hints.set(DecodeHintType.TRY_HARDER, true);
  const decodeAt = (detector: GridDetector, triple: Triple): string | null => {
    try {
      const text = decoder.decodeBitMatrix(detector.sample(triple), hints).getText();
      return text === '' ? null : text;
    } catch {
      // Not a code's corners, or a code too damaged to read.
      return null;
    }
  };
  return {
    read(pixels) {
      if (pixels.width === 0 || pixels.height === 0) return null;
      const source = new RGBLuminanceSource(luminances(pixels), pixels.width, pixels.height);
      const bitmap = new BinaryBitmap(new HybridBinarizer(source));
      try {
        const text = reader.decode(bitmap, hints).getText();
        if (text !== '') return text;
      } catch {
        // No code found the quick way: look again below.
      }
      const matrix = bitmap.getBlackMatrix();
      const candidates = new WholeScanFinder(matrix, { foundPossibleResultPoint: () => {} }).scan(
        tryHarder ? 1 : 2,
      );
      const detector = new GridDetector(matrix);
      for (const triple of cornerTriples(candidates).slice(0, MAX_SECOND_TRIES)) {
        const text = decodeAt(detector, triple);
        if (text !== null) return text;
      }
      return null;
    },
  };
}
