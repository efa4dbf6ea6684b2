/*
 * Passes the back event of Capacitor's App plug-in to a listener without its event data, and exits
 * through the same plug-in.
 */
import { App } from '@capacitor/app';
import { unsubscribeWhenReady } from '../listenerHandle';
import type { BackButton } from './types';

export class CapacitorBackButton implements BackButton {
  onBack(listener: () => void): () => void {
    return unsubscribeWhenReady(App.addListener('backButton', () => listener()));
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
