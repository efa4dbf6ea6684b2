import { Recorder } from '../recording';
import type { LaunchOptions, UrlLauncher } from './types';

/**
 * A recording URL launcher: `canLaunchAnswer` answers both calls (an Error rejects);
 * `launched` lists the URLs it opened.
 */
export class FakeUrlLauncher extends Recorder implements UrlLauncher {
  canLaunchAnswer: boolean | Error = true;
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.record('canLaunch', url);
    if (this.canLaunchAnswer instanceof Error) throw this.canLaunchAnswer;
    return this.canLaunchAnswer;
  }

  async launch(url: string, options?: LaunchOptions): Promise<boolean> {
    this.record('launch', url, options);
    if (this.canLaunchAnswer instanceof Error) throw this.canLaunchAnswer;
    if (this.canLaunchAnswer) this.launched.push(url);
    return this.canLaunchAnswer;
  }
}
