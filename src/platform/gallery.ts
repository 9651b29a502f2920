// Saving a picture for the customer. In the Android shell it is written to the app's picture folder
// ("wxQr" in external storage, where the gallery finds it); a browser downloads it as a file instead.
// Either way the promise settles only when the picture is stored, so callers report real success.
import { SAVED_PICTURES_FOLDER } from '../utils/path_utils.ts';
import { inNativeShell } from './native_shell.ts';

export interface SavedPicture {
  /** The picture's bytes. */
  bytes: Uint8Array;
  /** Its real format. */
  mime: 'image/png' | 'image/jpeg';
  /** File name without extension. */
  name: string;
}

export interface GalleryImpl {
  save(picture: SavedPicture): Promise<void>;
}

const EXT = { 'image/png': '.png', 'image/jpeg': '.jpg' } as const;

function base64Of(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

const nativeImpl: GalleryImpl = {
  async save({ bytes, mime, name }) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({
      path: `${SAVED_PICTURES_FOLDER}/${name}_${Date.now()}${EXT[mime]}`,
      data: base64Of(bytes),
      directory: Directory.External,
      recursive: true,
    });
  },
};

const browserImpl: GalleryImpl = {
  async save({ bytes, mime, name }) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = `${name}${EXT[mime]}`;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The download has taken the data once the click ran.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};

let impl: GalleryImpl | null = null;

export const Gallery = {
  save(picture: SavedPicture): Promise<void> {
    impl ??= inNativeShell() ? nativeImpl : browserImpl;
    return impl.save(picture);
  },
  /** Tests: another implementation; no argument goes back to the platform's. */
  _use(i: GalleryImpl | null = null): void {
    impl = i;
  },
};
