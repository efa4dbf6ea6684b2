/** The app going to the background (pause) and coming back (resume). */
export interface AppLifecycle {
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
}
