/*
 * Fetches QR pictures from the demo backend, wraps their pixels as a minimal canvas and decodes
 * them with both the picture and the frame decoder. The expected texts come from the backend's own
 * `qrKinds`, matched to the picture links found in its HTML page. A last case stubs
 * `BarcodeDetector` to show when ZXing is asked as well.
 */
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp, type DemoApp } from '../../../demo_backend/app.ts';
import { qrKinds } from '../../../demo_backend/domain/qr_page.ts';
import type { QrDecoder } from './qr_decoder.ts';

/** A canvas holding a decoded PNG, as far as the decoders look at one. */
function canvasOf(png: PNG): HTMLCanvasElement {
  const image = { data: new Uint8ClampedArray(png.data), width: png.width, height: png.height };
  return {
    width: png.width,
    height: png.height,
    // Ignores the requested rectangle: the decoder asks for the whole picture anyway.
    getContext: () => ({ getImageData: () => image }),
  } as unknown as HTMLCanvasElement;
}

/** The module afresh: it keeps its decoders once made. */
const decoderModule = async () => {
  // Without this, a decoder cached before `BarcodeDetector` was stubbed would be used again
  // afterwards.
  vi.resetModules();
  return import('./qr_decoder.ts');
};

/**
 * Awaited at the top level because `it.each` needs its rows while the tests are being collected.
 */
const demo: DemoApp = await createDemoApp({ demoMode: true, testControl: true });

async function demoPicture(kind: string, id: string): Promise<HTMLCanvasElement> {
  const res = await demo.root.request(`/demo/qr/${kind}/${id}.png`);
  expect(res.status).toBe(200);
  return canvasOf(PNG.sync.read(Buffer.from(await res.arrayBuffer())));
}

/** Every picture the demo QR page shows or links to, by kind: [id, the code's text]. */
const byKind = new Map<string, [string, string][]>();
const html = await (await demo.root.request('/demo/qr')).text();
for (const [, kind, id] of html.matchAll(/"\/demo\/qr\/([\w-]+)\/([\w-]+)\.png"/g)) {
  const text = qrKinds(demo.ctx)
    .find((k) => k.kind === kind!)!
    .text(demo.ctx, id!)!;
  byKind.set(kind!, [...(byKind.get(kind!) ?? []), [id!, text]]);
}

describe('the codes of the demo QR page', () => {
  it.each([...byKind])(
    'each %s code reads from its PNG, as a picked picture and as a camera frame',
    async (kind, codes) => {
      const { frameQrDecoder, imageQrDecoder } = await decoderModule();
      const decoders: [string, QrDecoder][] = [
        ['picture', await imageQrDecoder()],
        ['frame', await frameQrDecoder()],
      ];
      // Gathers the failures instead of stopping at the first, so one run names each unread id,
      // the way it was read and what was found.
      const unread: string[] = [];
      for (const [id, text] of codes) {
        const canvas = await demoPicture(kind, id);
        for (const [way, decoder] of decoders) {
          const found = await decoder.decode(canvas);
          if (found[0] !== text) unread.push(`${id} (${way}): ${JSON.stringify(found)}`);
        }
      }
      expect(unread).toEqual([]);
    },
    60_000,
  );
});

describe('a picture the browser detector finds nothing in', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('goes to ZXing as well; camera frames stay with the detector', async () => {
    const detect = vi.fn(async () => []);
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        /**
         * Must list `qr_code`, or the detector is passed over and `detect` is never called.
         */
        static getSupportedFormats = async () => ['qr_code'];
        detect = detect;
      },
    );
    const canvas = await demoPicture('table', '100305');
    const { frameQrDecoder, imageQrDecoder } = await decoderModule();
    expect(await (await imageQrDecoder()).decode(canvas)).toEqual(['{"bzType":"table","tableId":"100305"}']);
    expect(await (await frameQrDecoder()).decode(canvas)).toEqual([]);
    // Once for the picture, which then went on to ZXing, and once for the frame, which stopped at
    // the empty answer.
    expect(detect).toHaveBeenCalledTimes(2);
  });
});
