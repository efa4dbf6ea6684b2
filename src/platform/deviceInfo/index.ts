import { BrowserDeviceInfo } from './BrowserDeviceInfo';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import type { PlatformName, DeviceInfoSource } from './types';

export function createDeviceInfo(platformName: PlatformName): DeviceInfoSource {
  return platformName === 'web' ? new BrowserDeviceInfo() : new CapacitorDeviceInfo(platformName);
}

export type * from './types';
export { BrowserDeviceInfo } from './BrowserDeviceInfo';
export { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
export { FakeDeviceInfo } from './FakeDeviceInfo';
