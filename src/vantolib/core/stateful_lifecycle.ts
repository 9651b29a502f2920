// A view that wants to hear when the application comes back to the foreground.
import { App } from '@capacitor/app';
import { useEffect, useRef } from 'react';

/** Calls `onResume` each time the application is resumed, while the calling view is mounted. */
export function useStatefulLifecycle(onResume: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(() => {
    let removed = false;
    let remove: (() => void) | undefined;
    App.addListener('resume', () => latest.current())
      .then((h) => {
        if (removed) void h.remove();
        else remove = () => void h.remove();
      })
      .catch(() => {
        // No lifecycle events on this platform.
      });
    return () => {
      removed = true;
      remove?.();
    };
  }, []);
}

export const StatefulLifecycle = { use: useStatefulLifecycle };
