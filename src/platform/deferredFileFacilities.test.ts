/*
 * Checks that the deferred temporary files and share sheet fetch their code only when a call needs
 * it, using one rejected load and then a module that returns fakes.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredFileFacilities } from './deferredFileFacilities';
import * as fileFacilities from './fileFacilities';
import { FakeShareSheet } from './share/FakeShareSheet';
import { FakeTempFiles } from './tempFiles/FakeTempFiles';

describe('deferredFileFacilities', () => {
  it('waits for the code on first use; a failed fetch fails the call and the next one fetches again', async () => {
    const files = new FakeTempFiles();
    const sheet = new FakeShareSheet();
    const createShareSheet = vi.fn(() => sheet);
    const module = { ...fileFacilities, createTempFiles: () => files, createShareSheet };
    // Only the first load rejects. The cached promise is dropped on that failure, so the second
    // write loads again and succeeds.
    const load = vi
      .fn<() => Promise<typeof fileFacilities>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(module);
    const { tempFiles, share } = deferredFileFacilities('web', { load });
    expect(load).not.toHaveBeenCalled();

    await expect(tempFiles.write('a.jpg', new Uint8Array([1]))).rejects.toThrow('Failed to fetch');
    const path = await tempFiles.write('a.jpg', new Uint8Array([1]));
    expect(await tempFiles.read(path)).toEqual(new Uint8Array([1]));
    await share.shareFiles({ paths: [path] });
    expect(sheet.callsOf('shareFiles').map((call) => call.args[0])).toEqual([{ paths: [path] }]);
    // The share sheet reads the files through the same (deferred) temporary files.
    expect(createShareSheet).toHaveBeenCalledWith('web', tempFiles);
    // Three loads: the failed write, the repeated write, and the first share. The read adds none,
    // because the temporary files are already made by then.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
