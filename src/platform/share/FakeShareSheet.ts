import { Recorder } from '../recording';
import type { ShareFilesRequest, ShareResult, ShareSheet } from './types';

/** A recording share sheet; answers `result`, or rejects with `error` when set. */
export class FakeShareSheet extends Recorder implements ShareSheet {
  result: ShareResult = { status: 'shared' };
  error: Error | undefined;

  async shareFiles(request: ShareFilesRequest): Promise<ShareResult> {
    this.record('shareFiles', request);
    if (this.error) throw this.error;
    return this.result;
  }
}
