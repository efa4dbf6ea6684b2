import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns a Capacitor listener registration (which answers its handle later) into
 * a synchronous unsubscribe function. Unsubscribing before the handle arrives
 * removes the listener as soon as it does.
 */
export function unsubscribeWhenReady(pending: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  pending.then(
    (h) => {
      handle = h;
      if (removed) remove(h);
    },
    () => {
      // The plugin is missing on this device: there is nothing to remove.
    },
  );
  return () => {
    if (removed) return;
    removed = true;
    if (handle) remove(handle);
  };
}

function remove(handle: PluginListenerHandle): void {
  // A failed removal leaves nothing the caller can do; it must not surface as an unhandled rejection.
  handle.remove().catch(() => {});
}
