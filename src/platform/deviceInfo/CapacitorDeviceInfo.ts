/*
 * Builds the device facts from two concurrent plug-in calls, while the immediate locales skip the
 * plug-in and need no waiting.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoSource, PlatformName } from './types';
import { navigatorLocales } from './locales';

/** Device facts from @capacitor/device; the device's language first, then the web view's list. */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  constructor(private readonly platform: PlatformName) {}

  async get(): Promise<DeviceInfo> {
    // A failed language lookup becomes an empty tag, but a failed getInfo still rejects the whole
    // answer.
    const [info, tag] = await Promise.all([
      Device.getInfo(),
      Device.getLanguageTag().catch(() => ({ value: '' })),
    ]);
    // With tag "ar-EG" and list ["en-US", "ar-EG"] the result is ["ar-EG", "en-US"]; an empty tag
    // is dropped.
    const locales = [...new Set([tag.value, ...navigatorLocales()].filter((t) => t !== ''))];
    const level = info.androidSDKVersion;
    return {
      platform: this.platform,
      ...(this.platform === 'android' && typeof level === 'number' ? { androidApiLevel: level } : {}),
      locales,
    };
  }

  async androidApiLevel(): Promise<number | undefined> {
    if (this.platform !== 'android') return undefined;
    const level = (await Device.getInfo()).androidSDKVersion;
    return typeof level === 'number' ? level : undefined;
  }

  immediateLocales(): readonly string[] {
    return navigatorLocales();
  }
}
