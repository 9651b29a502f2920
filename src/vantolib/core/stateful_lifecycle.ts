// A view that wants to hear when the application comes back to the foreground.
import { useEffect, useRef } from 'react';
import { inNativeShell } from '../../platform/native_shell.ts';
import { removableListener } from '../../platform/plugin_listener.ts';

/**
 * Hears each return to the foreground: the app plugin's "resume" in the Android shell (loaded on first
 * use); in a browser the page becoming visible again, as that plugin does there. Gives the remover.
 */
function onAppResume(listener: () => void): () => void {
  if (inNativeShell())
    return removableListener(import('@capacitor/app').then(({ App }) => App.addListener('resume', listener)));
  if (typeof document === 'undefined') return () => {};
  const changed = () => {
    if (!document.hidden) listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

/** Calls `onResume` each time the application is resumed, while the calling view is mounted. */
export function useStatefulLifecycle(onResume: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(() => onAppResume(() => latest.current()), []);
}

/** @public The mixin's object form; views call `useStatefulLifecycle` itself. */
export const StatefulLifecycle = { use: useStatefulLifecycle };
