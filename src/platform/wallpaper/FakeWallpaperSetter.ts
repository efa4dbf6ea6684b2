import { Recorder } from '../recording';
import type { WallpaperSetter } from './types';

type Answer = number | Error;

/**
 * A recording wallpaper setter for tests. Each call is recorded in `calls` as
 * `setWallpaperFromFile(filePath, wallpaperLocation)`; it answers the next
 * entry of `queuedAnswers` when there is one, else `answer` (an Error rejects).
 */
export class FakeWallpaperSetter extends Recorder implements WallpaperSetter {
  answer: Answer = 1;
  queuedAnswers: Answer[] = [];

  async setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number> {
    this.record('setWallpaperFromFile', filePath, wallpaperLocation);
    const next = this.queuedAnswers.length > 0 ? this.queuedAnswers.shift()! : this.answer;
    if (next instanceof Error) throw next;
    return next;
  }
}
