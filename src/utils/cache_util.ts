// Size and clearing of the app's temporary files (the settings page).

const fs = () => import('@capacitor/filesystem');

export interface DirEntry {
  name: string;
  type: 'file' | 'directory' | 'other';
  size: number;
}

/** The temporary directory, addressed by paths relative to it ("" is the directory itself). */
export interface TempDir {
  list(path: string): Promise<DirEntry[]>;
  deleteFile(path: string): Promise<void>;
}

export const capacitorTempDir: TempDir = {
  async list(path) {
    const { Directory, Filesystem } = await fs();
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((f) => ({
      name: f.name,
      type: f.type === 'file' || f.type === 'directory' ? f.type : 'other',
      size: Number(f.size) || 0,
    }));
  },
  async deleteFile(path) {
    const { Directory, Filesystem } = await fs();
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
};

let dir: TempDir = capacitorTempDir;

const join = (a: string, b: string) => (a ? `${a}/${b}` : b);

async function totalSize(path: string): Promise<number> {
  let sum = 0;
  for (const e of await dir.list(path)) {
    if (e.type === 'file') sum += e.size;
    else if (e.type === 'directory') sum += await totalSize(join(path, e.name));
  }
  return sum;
}

const UNITS = ['B', 'K', 'M', 'G'];

/** A byte count for display: 1536 → "1.50K", 1024 → "1024.00B", 0 → "0M". */
export function formatCacheSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const text = value.toFixed(2);
  return text === '0.00' ? '0M' : `${text}${UNITS[unit]}`;
}

/** The size of the temporary directory as a display text; "0M" when it cannot be read. */
async function loadCache(): Promise<string> {
  try {
    return formatCacheSize(await totalSize(''));
  } catch {
    return '0M';
  }
}

async function clearDir(path: string): Promise<void> {
  for (const e of await dir.list(path)) {
    const p = join(path, e.name);
    if (e.type === 'directory') await clearDir(p);
    else if (e.type === 'file') await dir.deleteFile(p);
  }
}

/** Deletes every temporary file; the folders stay, emptied. A failure reaches the caller. */
function clear(): Promise<void> {
  return clearDir('');
}

export const CacheUtil = {
  loadCache,
  clear,
  /** Points the helpers at another directory (tests). */
  _useDir(d: TempDir = capacitorTempDir): void {
    dir = d;
  },
};
