// The system clipboard: the browser's clipboard API on the web, Capacitor's plugin (the system
// service, loaded on first use) in the Android shell.
import { inNativeShell } from './native_shell.ts';

export interface ClipboardImpl {
  writeText(text: string): Promise<void>;
}

const nativeImpl: ClipboardImpl = {
  async writeText(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

const browserImpl: ClipboardImpl = {
  async writeText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard)
      throw new Error('Clipboard API not available');
    await navigator.clipboard.writeText(text);
  },
};

const platformImpl = (): ClipboardImpl => (inNativeShell() ? nativeImpl : browserImpl);

let impl: ClipboardImpl | null = null;

export const AppClipboard = {
  writeText: (text: string): Promise<void> => (impl ??= platformImpl()).writeText(text),
  /** Tests: another implementation; no argument restores the platform's. */
  _use(i: ClipboardImpl | null = null): void {
    impl = i;
  },
};
