// The browser's camera: the back camera through getUserMedia, frames cropped to the scan window and
// decoded a few times a second; the torch where the video track offers it.
import { decodeImage, frameQrDecoder } from './qr_decoder.ts';
import { coverCrop } from './scan_geometry.ts';
import type { CameraScanner, ScannerHost } from './scanner.ts';

/**
 * Counted from the end of one decode to the start of the next read, so a slow decode lowers the
 * rate and frames never pile up.
 */
const FRAME_INTERVAL_MS = 150;

interface TorchCapabilities {
  torch?: boolean;
}

export class WebCameraScanner implements CameraScanner {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Cleared by stop() and checked after awaits in start() and tick, which cannot be cancelled from
   * outside.
   */
  private running = false;
  private canvas: HTMLCanvasElement | null = null;
  torchAvailable = false;

  async start(host: ScannerHost, onCodes: (texts: string[]) => void): Promise<void> {
    const video = host.video;
    if (!video || !navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
    this.running = true;
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
    // stop() may have run while the permission prompt was open. It found no stream to end then, so
    // the tracks are ended here; otherwise the camera would stay on.
    if (!this.running) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    // A browser without getCapabilities, or a track without the flag, counts as having no torch.
    const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    this.torchAvailable = caps.torch === true;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => {
      // Autoplay of a muted inline video is allowed; a refusal only delays the first frame.
    });
    const decoder = await frameQrDecoder();
    const tick = async () => {
      this.timer = null;
      if (!this.running) return;
      const texts = await this.readFrame(host, decoder.decode.bind(decoder));
      // A stop() during the decode must not be followed by a report of codes.
      if (!this.running) return;
      if (texts.length > 0) onCodes(texts);
      this.timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
    };
    // Set even if stop() ran while play() or the decoder was pending; tick then sees the cleared
    // flag and ends without another timer.
    this.timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
  }

  private async readFrame(
    host: ScannerHost,
    decode: (c: HTMLCanvasElement) => Promise<string[]>,
  ): Promise<string[]> {
    const video = host.video;
    const win = host.scanWindow();
    if (!video || !win || video.readyState < 2 || video.videoWidth === 0) return [];
    // The window is in viewport pixels, but coverCrop wants it relative to the preview: with the
    // box at top 50, a window at top 200 becomes 150.
    const box = video.getBoundingClientRect();
    const crop = coverCrop(
      { width: box.width, height: box.height },
      { width: video.videoWidth, height: video.videoHeight },
      { left: win.left - box.left, top: win.top - box.top, width: win.width, height: win.height },
    );
    if (!crop) return [];
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    canvas.width = crop.width;
    canvas.height = crop.height;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g) return [];
    g.drawImage(video, crop.left, crop.top, crop.width, crop.height, 0, 0, crop.width, crop.height);
    try {
      // The await keeps a rejected decode inside this try. Returned bare, it would reject in tick
      // before the next timer is set, and scanning would end at one bad frame.
      return await decode(canvas);
    } catch {
      return [];
    }
  }

  async stop(): Promise<void> {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.torchAvailable) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  analyzeImage(image: Blob): Promise<string[]> {
    return decodeImage(image);
  }
}
