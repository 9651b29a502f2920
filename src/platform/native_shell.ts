// Whether the app runs in the Android shell. The shell's bridge sets `window.Capacitor` up before any
// of the app's code runs, so the check loads none of Capacitor: in a browser, each adapter uses the
// browser's own facility and the start carries no Capacitor code; in the shell, the adapters load
// the plugins when first used (the files are on the phone).

interface ShellBridge {
  isNativePlatform?: () => boolean;
}

export function inNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: ShellBridge }).Capacitor;
  return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform();
}
