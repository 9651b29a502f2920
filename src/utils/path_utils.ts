// The folder for pictures saved before they go to the gallery.

const fs = () => import('@capacitor/filesystem');

export const SAVED_PICTURES_FOLDER = 'wxQr';

export interface ExternalDir {
  /** Creates the folder (and its parents) when missing. */
  ensureFolder(path: string): Promise<void>;
  uri(path: string): Promise<string>;
}

export const capacitorExternalDir: ExternalDir = {
  async ensureFolder(path) {
    const { Directory, Filesystem } = await fs();
    try {
      await Filesystem.stat({ path, directory: Directory.External });
    } catch {
      await Filesystem.mkdir({ path, directory: Directory.External, recursive: true });
    }
  },
  async uri(path) {
    const { Directory, Filesystem } = await fs();
    return (await Filesystem.getUri({ path, directory: Directory.External })).uri;
  },
};

let dir: ExternalDir = capacitorExternalDir;

/** The path of "wxQr" in the app's external storage, ending in "/"; the folder is made when missing. */
async function _getCachePath(): Promise<string> {
  await dir.ensureFolder(SAVED_PICTURES_FOLDER);
  const uri = await dir.uri(SAVED_PICTURES_FOLDER);
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export const PathUtils = {
  _getCachePath,
  getCachePath: _getCachePath,
  /** Points the helper at another storage (tests). */
  _useDir(d: ExternalDir = capacitorExternalDir): void {
    dir = d;
  },
};
