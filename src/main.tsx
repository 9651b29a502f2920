// Entry point: `init` runs under the crash guard, so every uncaught error is reported.
import './init/old_engines.ts';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstScreen } from './core/first_screen.ts';
import { startNavigation } from './init/app_navigation.ts';
import { Application } from './init/application.tsx';
import { GlobalConfig } from './init/global_config.ts';
import { LoadPictures } from './page/load/load_pictures.ts';
import { CrashReport } from './platform/crash_report.ts';
import { preloadToasts } from './utils/toast_utils.ts';

function describe(error: unknown): { message: string; detail: string } {
  if (error instanceof Error)
    return { message: error.stack ?? `${error.name}: ${error.message}`, detail: String(error) };
  return { message: String(error), detail: String(error) };
}

/** Reports uncaught errors as caught exceptions (stack as message); ones without a stack are only printed. */
export function reportError(error: unknown): void {
  if (error instanceof Error && error.stack) {
    const { message, detail } = describe(error);
    CrashReport.reportCaught(message, detail);
  } else {
    console.error('uncaught error', error);
  }
}

function installCrashGuard(): void {
  window.addEventListener('error', (e) => reportError(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => reportError(e.reason));
}

export async function init(): Promise<void> {
  void LoadPictures.keep();
  await GlobalConfig.init();
  startNavigation();
  FirstScreen.whenIdle(preloadToasts);
  // Not needed to start, so not in the start's file; a warm-up that fails to load costs nothing.
  FirstScreen.whenIdle(() => {
    import('./vantoview/type_warmup.ts').then(
      (m) => m.warmTypes(FirstScreen.atIdle),
      () => {},
    );
  });
  const root = createRoot(document.getElementById('root')!);
  // The launch page looks as the splash the page already shows: its first render, cold code all of it,
  // may yield to the browser in slices rather than block it in one long task.
  startTransition(() => root.render(<Application />));
}

export function main(): void {
  installCrashGuard();
  init().catch(reportError);
}

main();
