import type { AppLifecycle } from './types';

/** The page being hidden (another tab, a minimised window) pauses the app; shown again, it resumes. */
export class BrowserAppLifecycle implements AppLifecycle {
  onPause(listener: () => void): () => void {
    return this.on('hidden', listener);
  }

  onResume(listener: () => void): () => void {
    return this.on('visible', listener);
  }

  private on(state: DocumentVisibilityState, listener: () => void): () => void {
    const handler = () => {
      if (document.visibilityState === state) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
