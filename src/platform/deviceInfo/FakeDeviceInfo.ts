import { Recorder } from '../recording';
import type { DeviceInfo, DeviceInfoSource } from './index';

/** A recording device-info source; `info` is its answer (an Error in `error` rejects). */
export class FakeDeviceInfo extends Recorder implements DeviceInfoSource {
  info: DeviceInfo;
  error: Error | undefined;

  constructor(info: Partial<DeviceInfo> = {}) {
    super();
    this.info = { platform: 'android', locales: ['en-US'], ...info };
  }

  async get(): Promise<DeviceInfo> {
    this.record('get');
    if (this.error) throw this.error;
    return this.info;
  }
}
