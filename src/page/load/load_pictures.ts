// The pictures of the failure states are read once at start and kept as data URLs: they are shown
// exactly when nothing can be fetched any more, so a picture fetched only then would show broken.
import { assetUrl } from '../../vantoview/asset_url.ts';

export const FAILURE_PICTURES = ['assets/svg/bg_load_net.svg', 'assets/svg/bg_load_error.svg'] as const;

const kept = new Map<string, string>();

export const LoadPictures = {
  /** Reads the pictures; one that cannot be read keeps being shown from its path. */
  async keep(paths: readonly string[] = FAILURE_PICTURES): Promise<void> {
    await Promise.all(
      paths.map(async (path) => {
        try {
          const res = await fetch(assetUrl(path));
          if (!res.ok) return;
          kept.set(path, `data:image/svg+xml;charset=utf-8,${encodeURIComponent(await res.text())}`);
        } catch {
          // Offline at start: the path stays.
        }
      }),
    );
  },

  /** The kept picture of `path`, else the path itself. */
  src(path: string): string {
    return kept.get(path) ?? path;
  },
};
