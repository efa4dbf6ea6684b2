/*
 * Maps the Network plug-in's status onto the app's own results. Queries and change events both go
 * through fromConnectionType, so the same status gives the same result either way.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { unsubscribeWhenReady } from '../listenerHandle';
import type { Connectivity, ConnectivityResult } from './types';

export function fromConnectionType(
  status: Pick<ConnectionStatus, 'connected' | 'connectionType'>,
): ConnectivityResult {
  // Checked before the type: connected false with type 'wifi' still answers 'none'.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // Catches types without a case above, such as 'unknown', so they still count as a connection.
    default:
      return 'other';
  }
}

/** The device's network state (@capacitor/network). */
export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectivityResult> {
    return fromConnectionType(await Network.getStatus());
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    return unsubscribeWhenReady(
      Network.addListener('networkStatusChange', (status) => listener(fromConnectionType(status))),
    );
  }
}
