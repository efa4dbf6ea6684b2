/*
 * Answers device facts from the browser's language list alone, so both locale methods give the
 * same tags and the API level is undefined.
 */
import type { DeviceInfo, DeviceInfoSource } from './types';
import { navigatorLocales } from './locales';

export class BrowserDeviceInfo implements DeviceInfoSource {
  async get(): Promise<DeviceInfo> {
    return { platform: 'web', locales: navigatorLocales() };
  }

  async androidApiLevel(): Promise<number | undefined> {
    return undefined;
  }

  immediateLocales(): readonly string[] {
    return navigatorLocales();
  }
}
