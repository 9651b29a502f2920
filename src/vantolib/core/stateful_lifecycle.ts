// A view that wants to hear when the application comes back to the foreground.
import { App } from '@capacitor/app';
import { useEffect, useRef } from 'react';
import { removableListener } from '../../platform/plugin_listener.ts';

/** Calls `onResume` each time the application is resumed, while the calling view is mounted. */
export function useStatefulLifecycle(onResume: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(() => removableListener(App.addListener('resume', () => latest.current())), []);
}

export const StatefulLifecycle = { use: useStatefulLifecycle };
