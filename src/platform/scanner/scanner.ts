// The camera QR scanner behind one interface: the web camera (getUserMedia with a decoder) in a browser,
// the ML Kit plugin in the Android shell. Both read codes only inside the scan window the page reports,
// and both decode a picked picture the same way.
import { inNativeShell } from '../native_shell.ts';

/** A rectangle in CSS pixels of the viewport. */
export interface ScanRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the scanner page hands to the camera. */
export interface ScannerHost {
  /** The preview element of the web camera; the native scanner draws behind the page instead. */
  video: HTMLVideoElement | null;
  /** Where codes count, read again for every frame (the page may resize). */
  scanWindow(): ScanRect | null;
}

export interface CameraScanner {
  /** Opens the back camera and reports the texts of the codes seen in the window. Fails without a camera. */
  start(host: ScannerHost, onCodes: (texts: string[]) => void): Promise<void>;
  stop(): Promise<void>;
  /** Known once `start` has completed. */
  readonly torchAvailable: boolean;
  setTorch(on: boolean): Promise<void>;
  /** The texts of the codes found in a picture; empty when it holds none. */
  analyzeImage(image: Blob): Promise<string[]>;
}

/** The scanner of this platform. */
export async function createCameraScanner(): Promise<CameraScanner> {
  if (inNativeShell()) {
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.isPluginAvailable('BarcodeScanner')) {
      const { NativeCameraScanner } = await import('./native_scanner.ts');
      return new NativeCameraScanner();
    }
  }
  const { WebCameraScanner } = await import('./web_scanner.ts');
  return new WebCameraScanner();
}
