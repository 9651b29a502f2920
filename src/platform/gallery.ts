// Saving a picture file to the phone's photo gallery. The Android shell copies it into the shared
// Pictures folder (where the gallery finds it); a browser offers the file as a download.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface GallerySaver {
  /** Saves the file at `path` under `name` (without extension; ".png" is added). */
  saveFile(path: string, name: string): Promise<void>;
}

function base64ToBlob(data: string, type: string): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

export const browserGallery: GallerySaver = {
  async saveFile(path, name) {
    const { data } = await Filesystem.readFile({ path });
    const blob = typeof data === 'string' ? base64ToBlob(data, 'image/png') : data;
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = `${name}.png`;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

export const nativeGallery: GallerySaver = {
  async saveFile(path, name) {
    await Filesystem.copy({
      from: path,
      to: `Pictures/${name}.png`,
      toDirectory: Directory.ExternalStorage,
    });
  },
};

let current: GallerySaver = Capacitor.isNativePlatform() ? nativeGallery : browserGallery;

export function gallerySaver(): GallerySaver {
  return current;
}

/** Tests: another saver (null: the platform's). */
export function setGallerySaver(saver: GallerySaver | null): void {
  current = saver ?? (Capacitor.isNativePlatform() ? nativeGallery : browserGallery);
}
