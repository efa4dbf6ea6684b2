import type { Connectivity, ConnectivityResult } from './types';

/**
 * The browser only tells online from offline; online counts as wifi, the kind
 * of network a desktop browser is usually on.
 */
export class BrowserConnectivity implements Connectivity {
  async current(): Promise<ConnectivityResult> {
    return navigator.onLine ? 'wifi' : 'none';
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
