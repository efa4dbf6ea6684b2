import { Recorder } from '../recording';
import type { DeviceInfo, DeviceInfoSource } from './types';

/**
 * A recording device-info source; `info` is its answer (an Error in `error`
 * rejects). The locales known at once are `knownLocales`, or the answer's own
 * when unset (a device whose web view follows its language).
 */
export class FakeDeviceInfo extends Recorder implements DeviceInfoSource {
  info: DeviceInfo;
  error: Error | undefined;
  knownLocales: readonly string[] | undefined;

  constructor(info: Partial<DeviceInfo> = {}) {
    super();
    this.info = { platform: 'android', locales: ['en-US'], ...info };
  }

  async get(): Promise<DeviceInfo> {
    this.record('get');
    if (this.error) throw this.error;
    return this.info;
  }

  /** The API level of `info`; rejects with `error` as `get` does. */
  async androidApiLevel(): Promise<number | undefined> {
    this.record('androidApiLevel');
    if (this.error) throw this.error;
    return this.info.androidApiLevel;
  }

  immediateLocales(): readonly string[] {
    return this.knownLocales ?? this.info.locales;
  }
}
