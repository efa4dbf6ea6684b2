import type { DeviceInfo, DeviceInfoSource } from './types';
import { navigatorLocales } from './locales';

export class BrowserDeviceInfo implements DeviceInfoSource {
  async get(): Promise<DeviceInfo> {
    return { platform: 'web', locales: navigatorLocales() };
  }

  immediateLocales(): readonly string[] {
    return navigatorLocales();
  }
}
