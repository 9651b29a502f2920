// Crash reports. No vendor SDK exists here: reports are kept in memory (and printed in development).
// Nothing is reported before the customer's consent, since nothing may leave the device before it.

export interface CrashReportEntry {
  kind: 'caught' | 'uncaught';
  message: string;
  detail: string;
  at: number;
}

export interface CrashReporter {
  init(appId: string): void;
  setConsent(given: boolean): void;
  reportCaught(message: string, detail: string): void;
  reportUncaught(message: string, detail: string): void;
  reports(): readonly CrashReportEntry[];
}

class MemoryCrashReporter implements CrashReporter {
  private appId = '';
  private consent = false;
  private entries: CrashReportEntry[] = [];

  init(appId: string) {
    this.appId = appId;
  }

  setConsent(given: boolean) {
    this.consent = given;
  }

  private add(kind: CrashReportEntry['kind'], message: string, detail: string) {
    if (!this.consent) return;
    this.entries.push({ kind, message, detail, at: Date.now() });
    if (this.entries.length > 100) this.entries.shift();
    if (import.meta.env.DEV) console.warn(`[crash:${kind}${this.appId ? `:${this.appId}` : ''}]`, message);
  }

  reportCaught(message: string, detail: string) {
    this.add('caught', message, detail);
  }

  reportUncaught(message: string, detail: string) {
    this.add('uncaught', message, detail);
  }

  reports() {
    return this.entries;
  }
}

export const CrashReport: CrashReporter = new MemoryCrashReporter();
