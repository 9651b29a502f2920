// Runs a callback each time a page is on top again after a page above it went (a dialog over it does
// not cover it): for screens whose data another screen may have changed meanwhile.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppNavigator, useCurrentRoute } from './app_navigator.ts';
import { topPageIndex } from './nav_core.ts';

export function useShownAgain(onShownAgain: () => void): void {
  const route = useCurrentRoute();
  const onTop = useSyncExternalStore(
    AppNavigator.subscribe,
    () => {
      if (route === null) return true;
      const stack = AppNavigator.snapshot().stack;
      const i = topPageIndex(stack);
      return i >= 0 && stack[i].key === route.key;
    },
    () => true,
  );
  const wasCovered = useRef(false);
  const callback = useRef(onShownAgain);
  callback.current = onShownAgain;
  useEffect(() => {
    if (!onTop) wasCovered.current = true;
    else if (wasCovered.current) {
      wasCovered.current = false;
      callback.current();
    }
  }, [onTop]);
}
