// Picking one picture from the photo library (or the camera, where the system offers it). In a browser a
// file input does it; in the Android shell the Capacitor camera plugin opens the system gallery.
import { inNativeShell } from './native_shell.ts';

export interface PhotoPicker {
  /** One picked picture, or null when the customer cancelled. */
  pickImage(): Promise<File | null>;
}

function fileInputPick(): Promise<File | null> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const browserPhotoPicker: PhotoPicker = { pickImage: fileInputPick };

function nameOf(uri: string, mime: string): string {
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last;
  const ext = mime.split('/')[1] || 'jpg';
  return `picked_${Date.now()}.${ext}`;
}

/** The system gallery through the camera plugin; the picture comes back as a web path we read. */
export const nativePhotoPicker: PhotoPicker = {
  async pickImage() {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let webPath: string | undefined;
    try {
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      });
      webPath = picked.results[0]?.webPath;
    } catch {
      // The plugin rejects when the customer closes the gallery.
      return null;
    }
    if (!webPath) return null;
    const blob = await (await fetch(webPath)).blob();
    return new File([blob], nameOf(webPath, blob.type), { type: blob.type || 'image/jpeg' });
  },
};

let current: PhotoPicker = inNativeShell() ? nativePhotoPicker : browserPhotoPicker;

export function photoPicker(): PhotoPicker {
  return current;
}

/** Tests: another picker (null: the platform's). */
export function setPhotoPicker(picker: PhotoPicker | null): void {
  current = picker ?? (inNativeShell() ? nativePhotoPicker : browserPhotoPicker);
}

/** Only pictures are accepted from the picker, whatever the file input let through. */
export function isImageFile(file: File): boolean {
  return file.type.startsWith('image/') || /\.(png|jpe?g|gif|webp|bmp|heic|heif)$/i.test(file.name);
}

/** The picker of the platform: one picture, or null when the customer cancelled. */
export function pickImage(): Promise<File | null> {
  return photoPicker().pickImage();
}
