import { Recorder } from '../recording';
import type { StatusBar, StatusBarStyle } from './types';

/** A recording status bar of height `heightPx` (default 0, as in a browser). */
export class FakeStatusBar extends Recorder implements StatusBar {
  heightPx = 0;

  async height(): Promise<number> {
    this.record('height');
    return this.heightPx;
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.record('setStyle', style);
  }
}
