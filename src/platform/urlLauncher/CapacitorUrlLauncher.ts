/*
 * Both calls answer false for text that does not parse as an absolute URL, before the plug-in is
 * reached. `launch` does not ask `canLaunch` first; the plug-in's `completed` decides.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { LaunchOptions, UrlLauncher } from './types';
import { parseUrl } from './parseUrl';

/** Hands links to the app that handles them (@capacitor/app-launcher). */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (!parseUrl(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    if (!parseUrl(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
