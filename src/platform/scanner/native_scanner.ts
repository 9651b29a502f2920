// The Android shell's scanner: ML Kit draws the back camera behind the (then transparent) page and
// reports codes with their corners in device pixels; only codes wholly inside the window count.
import type { PluginListenerHandle } from '@capacitor/core';
import { decodeImage } from './qr_decoder.ts';
import { cornersInside } from './scan_geometry.ts';
import type { CameraScanner, ScannerHost } from './scanner.ts';

/** Set on the root element while the camera shows through the page. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

export class NativeCameraScanner implements CameraScanner {
  private listener: PluginListenerHandle | null = null;
  private running = false;
  torchAvailable = false;

  async start(host: ScannerHost, onCodes: (texts: string[]) => void): Promise<void> {
    const { BarcodeScanner, BarcodeFormat, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    this.running = true;
    document.documentElement.classList.add(SCANNER_ACTIVE_CLASS);
    this.listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      if (!this.running) return;
      const win = host.scanWindow();
      if (!win) return;
      const dpr = window.devicePixelRatio || 1;
      const inDevicePx = {
        left: win.left * dpr,
        top: win.top * dpr,
        width: win.width * dpr,
        height: win.height * dpr,
      };
      const texts = event.barcodes
        .filter((b) => cornersInside(b.cornerPoints, inDevicePx))
        .map((b) => b.rawValue || b.displayValue || '')
        .filter((t) => t !== '');
      if (texts.length > 0) onCodes(texts);
    });
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
      this.torchAvailable = (await BarcodeScanner.isTorchAvailable()).available;
    } catch (e) {
      await this.stop();
      throw e;
    }
  }

  async stop(): Promise<void> {
    this.running = false;
    document.documentElement.classList.remove(SCANNER_ACTIVE_CLASS);
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    await this.listener?.remove();
    this.listener = null;
    await BarcodeScanner.stopScan().catch(() => {});
  }

  async setTorch(on: boolean): Promise<void> {
    if (!this.torchAvailable) return;
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
  }

  // A picked picture is a file of the WebView, not a device path: the web decoder reads it.
  analyzeImage(image: Blob): Promise<string[]> {
    return decodeImage(image);
  }
}
