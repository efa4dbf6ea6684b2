import type { LaunchOptions, UrlLauncher } from './types';
import { parseUrl } from './parseUrl';

/** The schemes a browser tab can open on its own. */
export const BROWSER_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/** Opens links in a new browsing context, without handing it this page (noopener). */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    const parsed = parseUrl(url);
    return !!parsed && BROWSER_SCHEMES.includes(parsed.protocol);
  }

  async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    // With noopener, window.open answers null whether or not a window opened.
    this.open(url);
    return true;
  }
}
