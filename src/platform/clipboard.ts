// The system clipboard. Capacitor's plugin writes through the browser's clipboard API on the web and
// through the system service in the Android shell.
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardImpl {
  writeText(text: string): Promise<void>;
}

const capacitorImpl: ClipboardImpl = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

let impl: ClipboardImpl = capacitorImpl;

export const AppClipboard = {
  writeText: (text: string): Promise<void> => impl.writeText(text),
  /** Tests: another implementation; no argument restores the platform's. */
  _use(i: ClipboardImpl = capacitorImpl): void {
    impl = i;
  },
};
