// Stand-in for the vendor location SDK, which does not exist here: it locates by the system's own
// positioning (high accuracy, one fix) and reports once, as the SDK's single-fix mode does.
import { capacitorSystemLocator, type Fix, type SystemLocator } from './system_location.ts';

export interface VendorLocator {
  /** The customer agreed to the SDK's privacy terms (at start-up, after consent). */
  agreePrivacy(agreed: boolean): void;
  /** Starts one locating request; `onFix` gets exactly one report (null: no position). */
  locate(onFix: (fix: Fix | null) => void): void;
}

export class SystemBackedVendorLocator implements VendorLocator {
  private agreed = false;

  constructor(private readonly system: SystemLocator = capacitorSystemLocator) {}

  agreePrivacy(agreed: boolean): void {
    this.agreed = agreed;
  }

  get privacyAgreed(): boolean {
    return this.agreed;
  }

  locate(onFix: (fix: Fix | null) => void): void {
    let reported = false;
    const report = (fix: Fix | null) => {
      if (reported) return;
      reported = true;
      onFix(fix);
    };
    void (async () => {
      const fix =
        (await this.system.current({ highAccuracy: true, timeoutMs: 10_000 })) ??
        (await this.system.lastKnown());
      report(fix);
    })();
  }
}
