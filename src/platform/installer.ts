// The update downloader and installer. In the Android shell the package is downloaded into the app's
// cache and handed to the system installer (whose signature check against the installed app is the
// integrity check). In a browser the download runs with fetch and the file is offered for saving.
import { inNativeShell } from './native_shell.ts';

export interface DownloadRequest {
  url: string;
  /** The fixed file name of the package (".apk"). */
  fileName: string;
  /** Icon of the downloader's notices. */
  iconName: string;
  /** The product's App Store page, for iOS. */
  iosStoreUrl: string;
  /** No digest: the version record carries none. */
  md5: null;
  showNotification: boolean;
  openInstallerWhenDone: boolean;
  showBackgroundToast: boolean;
}

export type DownloadEvent =
  | { kind: 'progress'; done: unknown; total: unknown }
  | { kind: 'done'; path: string }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string };

export interface UpdateInstaller {
  /** The event channel; returns the release function. */
  listen(listener: (event: DownloadEvent) => void): () => void;
  download(request: DownloadRequest): void;
  cancel(): void;
  install(path: string): Promise<void>;
}

class Channel {
  private listeners = new Set<(e: DownloadEvent) => void>();

  listen(l: (e: DownloadEvent) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  emit(e: DownloadEvent) {
    for (const l of [...this.listeners]) l(e);
  }
}

/** Browser: fetch the package with progress, then offer the file. */
export class BrowserInstaller implements UpdateInstaller {
  private readonly channel = new Channel();
  private abort: AbortController | null = null;
  private files = new Map<string, { url: string; name: string }>();

  listen(l: (e: DownloadEvent) => void) {
    return this.channel.listen(l);
  }

  download(request: DownloadRequest): void {
    this.cancel();
    const ctrl = new AbortController();
    this.abort = ctrl;
    void this.run(request, ctrl);
  }

  private async run(request: DownloadRequest, ctrl: AbortController) {
    try {
      const res = await fetch(request.url, { credentials: 'omit', cache: 'no-store', signal: ctrl.signal });
      if (!res.ok || !res.body) throw new Error(`status ${res.status}`);
      const total = Number(res.headers.get('Content-Length') ?? '');
      const reader = res.body.getReader();
      const chunks: Uint8Array[] = [];
      let done = 0;
      this.channel.emit({ kind: 'progress', done, total: Number.isFinite(total) && total > 0 ? total : 0 });
      for (;;) {
        const r = await reader.read();
        if (r.done) break;
        chunks.push(r.value);
        done += r.value.byteLength;
        this.channel.emit({ kind: 'progress', done, total: Number.isFinite(total) && total > 0 ? total : 0 });
      }
      if (this.abort !== ctrl) return;
      this.abort = null;
      const blob = new Blob(chunks as BlobPart[], { type: 'application/vnd.android.package-archive' });
      const path = `blob:${request.fileName}`;
      const old = this.files.get(path);
      if (old) URL.revokeObjectURL(old.url);
      this.files.set(path, { url: URL.createObjectURL(blob), name: request.fileName });
      this.channel.emit({ kind: 'done', path });
      if (request.openInstallerWhenDone) await this.install(path);
    } catch (e) {
      if (this.abort !== ctrl && ctrl.signal.aborted) return;
      this.abort = null;
      if (ctrl.signal.aborted) this.channel.emit({ kind: 'cancel' });
      else this.channel.emit({ kind: 'error', message: e instanceof Error ? e.message : String(e) });
    }
  }

  cancel(): void {
    const ctrl = this.abort;
    if (!ctrl) return;
    this.abort = null;
    ctrl.abort();
    this.channel.emit({ kind: 'cancel' });
  }

  /** A browser cannot install a package: the downloaded file is offered for saving. */
  async install(path: string): Promise<void> {
    const f = this.files.get(path);
    if (!f || typeof document === 'undefined') return;
    const a = document.createElement('a');
    a.href = f.url;
    a.download = f.name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
}

/** Provided by the Android shell: hands a package file to the system installer. */
interface PackageInstallerPlugin {
  install(options: { path: string }): Promise<void>;
}
let packageInstaller: Promise<PackageInstallerPlugin> | null = null;
const PackageInstaller = () =>
  (packageInstaller ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<PackageInstallerPlugin>('PackageInstaller'),
  ));

/** Android shell: download into the cache with progress events, then the system installer. */
export class NativeInstaller implements UpdateInstaller {
  private readonly channel = new Channel();
  private running = 0;

  listen(l: (e: DownloadEvent) => void) {
    return this.channel.listen(l);
  }

  download(request: DownloadRequest): void {
    const run = ++this.running;
    void (async () => {
      let sub: { remove(): Promise<void> } | undefined;
      try {
        const { Directory, Filesystem } = await import('@capacitor/filesystem');
        sub = await Filesystem.addListener('progress', (p) => {
          if (run === this.running)
            this.channel.emit({ kind: 'progress', done: p.bytes, total: p.contentLength });
        });
        const r = await Filesystem.downloadFile({
          url: request.url,
          path: request.fileName,
          directory: Directory.Cache,
          progress: true,
        });
        if (run !== this.running) return;
        const path = r.path ?? '';
        this.channel.emit({ kind: 'done', path });
        if (request.openInstallerWhenDone) await this.install(path);
      } catch (e) {
        if (run === this.running)
          this.channel.emit({ kind: 'error', message: e instanceof Error ? e.message : '' });
      } finally {
        await sub?.remove();
      }
    })();
  }

  cancel(): void {
    // The platform download cannot be stopped midway; its events are ignored from now on.
    this.running++;
    this.channel.emit({ kind: 'cancel' });
  }

  async install(path: string): Promise<void> {
    await (await PackageInstaller()).install({ path });
  }
}

let current: UpdateInstaller | null = null;

export function updateInstaller(): UpdateInstaller {
  if (!current) current = inNativeShell() ? new NativeInstaller() : new BrowserInstaller();
  return current;
}

/** Tests: another installer (null: the platform's). */
export function setUpdateInstaller(installer: UpdateInstaller | null): void {
  current = installer;
}
