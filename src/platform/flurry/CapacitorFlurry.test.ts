/*
 * Checks the Flurry wrapper against the Java source of the Android plug-in as well as against a
 * mocked native object. The plug-in's name and methods are read from the source text, so a rename
 * on either side fails the test instead of surfacing on a device.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { registerPlugin } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorFlurry } from './CapacitorFlurry';

const native = {
  build: vi.fn(async () => {}),
  setReportLocation: vi.fn(async () => {}),
  setIncludeBackgroundSessionsInMetrics: vi.fn(async () => {}),
  setDataSaleOptOut: vi.fn(async () => {}),
  setUserId: vi.fn(async () => {}),
  setVersionName: vi.fn(async () => {}),
  logEvent: vi.fn(),
};
// Vitest hoists this mock above the imports. `native` is read only when registerPlugin is called,
// which happens after the constant has been set.
vi.mock('@capacitor/core', () => ({ registerPlugin: vi.fn(() => native) }));

const javaRoot = resolve(__dirname, '../../../android/app/src/main/java/tindrel/marvolin/quillmoor');

/** The plug-in name and the @PluginMethod names of one of our Android plug-ins. */
function androidPlugin(file: string): { name: string; methods: string[] } {
  // The source is matched as text, so the name must be the annotation's first argument and each
  // method must directly follow its annotation as `public void` taking a PluginCall.
  const source = readFileSync(resolve(javaRoot, file), 'utf8');
  const name = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1] ?? '';
  const methods = [...source.matchAll(/@PluginMethod\s+public\s+void\s+(\w+)\s*\(\s*PluginCall/g)].map(
    (m) => m[1],
  );
  return { name, methods };
}

describe('Capacitor Flurry agent', () => {
  it('speaks to the Android plug-in by its own name and methods', async () => {
    const flurry = new CapacitorFlurry();
    native.logEvent.mockResolvedValue({ status: 'kFlurryEventRecorded' });
    await flurry.build({ androidApiKey: 'A'.repeat(20), iosApiKey: 'I'.repeat(20) });
    await flurry.setFlurryReportLocation(false);
    await flurry.setFlurryBackgroundSessions(false);
    await flurry.setFlurryDataSaleOptOut(true);
    await flurry.setFlurryUserId('project');
    await flurry.setFlurryVersionName('2.1');
    await flurry.logEvent('v3-app-launch', { builderVersion: '2.1' });

    const android = androidPlugin('flurry/FlurryPlugin.java');
    expect(registerPlugin).toHaveBeenCalledWith(android.name);
    // Only methods that were really called count, so the calls above must reach every plug-in
    // method. A Java method without a call here, or a call without a Java method, breaks the
    // equality. Both lists are sorted because their order carries no meaning.
    const called = Object.entries(native)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([method]) => method);
    expect(android.methods.sort()).toEqual(called.sort());
    expect(native.build).toHaveBeenCalledWith({ androidApiKey: 'A'.repeat(20), iosApiKey: 'I'.repeat(20) });
    expect(native.setUserId).toHaveBeenCalledWith({ value: 'project' });
    expect(native.logEvent).toHaveBeenCalledWith({
      name: 'v3-app-launch',
      parameters: { builderVersion: '2.1' },
    });
  });

  it('answers the status the agent names; a missing one counts as failed, a failure rejects', async () => {
    const flurry = new CapacitorFlurry();
    native.logEvent.mockResolvedValueOnce({ status: 'kFlurryEventLogCountExceeded' });
    expect(await flurry.logEvent('e', {})).toBe('kFlurryEventLogCountExceeded');
    // The answer carries no status, which must not pass for a recorded event.
    native.logEvent.mockResolvedValueOnce({});
    expect(await flurry.logEvent('e', {})).toBe('kFlurryEventFailed');
    native.logEvent.mockRejectedValueOnce(new Error('The Flurry agent is not built'));
    await expect(flurry.logEvent('e', {})).rejects.toThrow('not built');
  });
});
