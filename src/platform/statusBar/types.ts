/** Brightness of a bar or of the icons drawn on it. */
export type BarBrightness = 'light' | 'dark';

/** How the status bar is drawn. */
export interface StatusBarStyle {
  /** The brightness the bar counts as: a dark bar gets light icons (iOS reads this). */
  readonly statusBarBrightness?: BarBrightness;
  /** Brightness of the status-bar icons (Android reads this). */
  readonly statusBarIconBrightness?: BarBrightness;
}

export interface StatusBar {
  /** How far (CSS pixels) the status bar covers the top of the app; 0 when the app starts below it. */
  height(): Promise<number>;
  /** Draws the status bar's icons and text in the given style. */
  setStyle(style: StatusBarStyle): Promise<void>;
}
