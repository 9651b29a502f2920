// The React side of a watched value: the component draws again when the value changes.
import { useSyncExternalStore } from 'react';
import type { WatchedValue } from './watched_value.ts';

export function useWatchedValue<T>(watched: WatchedValue<T>): T {
  return useSyncExternalStore(
    (l) => watched.subscribe(l),
    () => watched.value,
    () => watched.value,
  );
}
