/*
 * Checks how plugin statuses map to the app's three connectivity values and when a change reaches
 * the listener. A fake plugin hands its callback to the test, which then plays status changes by
 * hand.
 */
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { connectivityFromStatus, createConnectivity } from './connectivity';

describe('connectivity', () => {
  it.each<[ConnectionType, boolean, string]>([
    ['cellular', true, 'mobile'],
    ['wifi', true, 'wifi'],
    ['none', false, 'none'],
    ['unknown', true, 'wifi'],
    ['unknown', false, 'none'],
  ])('%s (connected: %s) is %s', (connectionType, connected, expected) => {
    expect(connectivityFromStatus({ connectionType, connected })).toBe(expected);
  });

  it('reports changes of the connection type only, until cancelled', async () => {
    let notify: (status: ConnectionStatus) => void = () => undefined;
    const removed: string[] = [];
    const connectivity = createConnectivity({
      getStatus: async () => ({ connected: true, connectionType: 'wifi' }),
      addListener: async (_event, listener) => {
        notify = listener;
        return { remove: async () => void removed.push('removed') };
      },
    });
    const seen: string[] = [];
    const subscription = connectivity.onChange((status) => seen.push(status));
    await Promise.resolve();
    for (const connectionType of ['wifi', 'wifi', 'cellular', 'unknown'] as const) {
      notify({ connectionType, connected: true });
    }
    subscription.cancel();
    notify({ connectionType: 'none', connected: false });
    // The handle to remove comes from an async call, so a timer turn lets pending promise
    // callbacks run before the removal is checked.
    await new Promise((resolve) => setTimeout(resolve));
    // The first wifi is reported, the repeat dropped, cellular gives mobile, and a connected
    // unknown link gives wifi again; none comes after the cancel.
    expect(seen).toEqual(['wifi', 'mobile', 'wifi']);
    expect(removed).toEqual(['removed']);
  });
});
