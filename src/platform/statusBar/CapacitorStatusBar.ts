import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar';
import type { BarBrightness, StatusBar, StatusBarStyle } from './types';
import { safeAreaInsetTop } from './BrowserStatusBar';

const opposite: Record<BarBrightness, BarBrightness> = { light: 'dark', dark: 'light' };

/**
 * The brightness of the status bar's content on a platform: Android reads the
 * icon brightness, iOS the bar's; the other one, inverted, stands in when the
 * one read is unset. Undefined when the style sets neither.
 */
export function statusBarContentOf(style: StatusBarStyle, platformName: string): BarBrightness | undefined {
  const fromBar = style.statusBarBrightness && opposite[style.statusBarBrightness];
  return platformName === 'ios'
    ? (fromBar ?? style.statusBarIconBrightness)
    : (style.statusBarIconBrightness ?? fromBar);
}

/** The status bar covers the app only when it overlays the web view (@capacitor/status-bar). */
export class CapacitorStatusBar implements StatusBar {
  constructor(private readonly platformName: string = 'android') {}

  async height(): Promise<number> {
    const info = await CapStatusBar.getInfo();
    if (!info.overlays || !info.visible) return 0;
    return typeof info.height === 'number' && info.height > 0 ? info.height : safeAreaInsetTop();
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    const content = statusBarContentOf(style, this.platformName);
    if (content === undefined) return;
    // The plug-in names the style by the bar: Dark is light content on a dark bar.
    await CapStatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light });
  }
}
