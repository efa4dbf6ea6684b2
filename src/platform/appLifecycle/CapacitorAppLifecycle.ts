/*
 * Turns the pause and resume events of Capacitor's App plug-in into plain subscriptions;
 * addListener answers a promise, so unsubscribeWhenReady supplies the synchronous unsubscribe
 * function.
 */
import { App } from '@capacitor/app';
import { unsubscribeWhenReady } from '../listenerHandle';
import type { AppLifecycle } from './types';

export class CapacitorAppLifecycle implements AppLifecycle {
  onPause(listener: () => void): () => void {
    return unsubscribeWhenReady(App.addListener('pause', () => listener()));
  }

  onResume(listener: () => void): () => void {
    return unsubscribeWhenReady(App.addListener('resume', () => listener()));
  }
}
