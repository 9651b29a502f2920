// Routes the back key to AppNavigator.back(): the Android device key through @capacitor/app, the
// browser's back button through one guard history entry that is put back after every back.
import { inNativeShell } from '../../platform/native_shell.ts';
import { AppNavigator } from './app_navigator.ts';

const GUARD = '__appNavGuard';

let installed = false;

/** Installs the back-key integration once; returns its removal (tests). */
export function installBackButton(onBack: () => void = () => AppNavigator.back()): () => void {
  if (installed) return () => {};
  installed = true;
  if (inNativeShell()) {
    const handle = import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => onBack()));
    return () => {
      installed = false;
      void handle.then((h) => h.remove());
    };
  }
  // The page keeps a base entry and a guard entry above it. A back lands on the base entry: put the
  // guard back at once and let the navigator decide. The address never changes.
  const isGuard = (s: unknown) =>
    typeof s === 'object' && s !== null && (s as Record<string, unknown>)[GUARD] === 1;
  if (!isGuard(history.state)) history.pushState({ [GUARD]: 1 }, '');
  const onPop = (e: PopStateEvent) => {
    if (isGuard(e.state)) return; // a forward onto the guard
    history.pushState({ [GUARD]: 1 }, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    installed = false;
    window.removeEventListener('popstate', onPop);
  };
}
