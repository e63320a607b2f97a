import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import type { Connectivity, ConnectivityStatus } from './interfaces';
import { pluginSubscription } from './listeners';

export function connectivityFromStatus({ connected, connectionType }: ConnectionStatus): ConnectivityStatus {
  switch (connectionType) {
    case 'cellular':
      return 'mobile';
    case 'wifi':
      return 'wifi';
    case 'none':
      return 'none';
    default:
      // The web and some devices cannot name the link; being connected is what matters.
      return connected ? 'wifi' : 'none';
  }
}

export function createConnectivity(
  plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'> = Network,
): Connectivity {
  return {
    current: async () => connectivityFromStatus(await plugin.getStatus()),
    onChange(listener) {
      let last: ConnectivityStatus | undefined;
      const subscription = pluginSubscription(
        plugin.addListener('networkStatusChange', (status) => {
          const next = connectivityFromStatus(status);
          // The plugin also reports changes that keep the same connection type.
          if (!subscription.active() || next === last) return;
          last = next;
          listener(next);
        }),
      );
      return subscription;
    },
  };
}
