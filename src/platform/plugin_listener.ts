// A plugin listener is added asynchronously; its removal may be asked for before the handle arrives.
import type { PluginListenerHandle } from '@capacitor/core';

/** Gives back a remover that works at once: a handle that arrives after it was called is removed then. */
export function removableListener(added: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let remove: (() => void) | undefined;
  added
    .then((h) => {
      if (removed) void h.remove();
      else remove = () => void h.remove();
    })
    .catch(() => {
      // The platform offers no such events: nothing to hear.
    });
  return () => {
    removed = true;
    remove?.();
  };
}
