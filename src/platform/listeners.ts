import type { PluginListenerHandle } from '@capacitor/core';
import type { Subscription } from '../state';

/** Listeners of one kind of event, called in the order they subscribed. */
export class ListenerSet<T extends unknown[]> {
  private readonly listeners = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): Subscription {
    // Wrapped so the same function can subscribe twice and cancel independently.
    const entry = (...args: T) => listener(...args);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  emit(...args: T): void {
    for (const listener of [...this.listeners]) listener(...args);
  }
}

/**
 * A subscription over a plugin listener whose handle arrives later. Cancelling before the
 * handle arrives still removes it, and `active()` turns false at once so no late event slips through.
 */
export function pluginSubscription(handle: Promise<PluginListenerHandle>): Subscription & {
  active(): boolean;
} {
  let cancelled = false;
  // A failed registration leaves nothing to remove.
  const settled = handle.catch(() => undefined);
  return {
    active: () => !cancelled,
    cancel() {
      if (cancelled) return;
      cancelled = true;
      void settled.then((h) => h?.remove()).catch(() => undefined);
    },
  };
}
