// Connectivity: any kind of network counts; no server is contacted.
import { Network } from '@capacitor/network';

export type ConnectionProbe = () => Promise<string>;

const capacitorProbe: ConnectionProbe = async () => (await Network.getStatus()).connectionType;

let probe: ConnectionProbe = capacitorProbe;

export const NetUtils = {
  /** True unless the platform reports the connection type "none". */
  async isConnect(): Promise<boolean> {
    try {
      return (await probe()) !== 'none';
    } catch {
      // Unknown status: let the request try, its own failure says what went wrong.
      return true;
    }
  },
  /** Replaces the platform probe (tests); no argument restores it. */
  _useProbe(p: ConnectionProbe = capacitorProbe): void {
    probe = p;
  },
};
