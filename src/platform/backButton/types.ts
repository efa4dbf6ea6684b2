/** The device's system back button (Android). */
export interface BackButton {
  /** Calls `listener` on every press; the answer removes it. While any listener is registered the press does not leave the app. */
  onBack(listener: () => void): () => void;
  /** Leaves the app, as back does on the first page. */
  exitApp(): Promise<void>;
}
