import { Network } from '@capacitor/network';

/**
 * A connectivity flag that starts connected and follows the network plugin's change events.
 * It is never read from the plugin at start, so a read before the first event counts as connected.
 */
export class CacheNetworkFlag {
  connected = true;

  constructor() {
    Network.addListener('networkStatusChange', (status) => {
      this.connected = status.connected;
    }).catch((error: unknown) => console.warn('Network status events are not available', error));
  }
}
