/*
 * Guards both ends of the wallpaper bridge: the TypeScript setter runs against a mocked plug-in,
 * and the Java source is read as text to confirm that it uses the same names. A rename on one side
 * alone therefore fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { registerPlugin } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorWallpaperSetter } from './CapacitorWallpaperSetter';

const setWallpaperFromFile = vi.fn();
// Vitest hoists this call above the imports. The factory touches `setWallpaperFromFile` only
// inside the inner function, which runs at the first setter call, when the constant is already
// initialised.
vi.mock('@capacitor/core', () => ({ registerPlugin: vi.fn(() => ({ setWallpaperFromFile })) }));

describe('Capacitor wallpaper setter', () => {
  it('calls "setWallpaperFromFile" of "wallpaper_manager" with the path and the location code', async () => {
    const setter = new CapacitorWallpaperSetter();
    // Zero must come back as zero: the fallback to 1 depends on the answer's type, not on its
    // truthiness.
    setWallpaperFromFile.mockResolvedValueOnce({ result: 0 });
    expect(await setter.setWallpaperFromFile('/data/cache/cropped_image.jpg', 2)).toBe(0);
    expect(registerPlugin).toHaveBeenCalledWith('wallpaper_manager');
    expect(setWallpaperFromFile).toHaveBeenCalledWith({
      filePath: '/data/cache/cropped_image.jpg',
      wallpaperLocation: 2,
    });

    // A missing answer counts as 1; a platform failure is raised.
    setWallpaperFromFile.mockResolvedValueOnce({});
    expect(await setter.setWallpaperFromFile('/data/cache/cropped_image.jpg', 1)).toBe(1);
    setWallpaperFromFile.mockRejectedValueOnce(new Error('not implemented'));
    await expect(setter.setWallpaperFromFile('/data/cache/cropped_image.jpg', 1)).rejects.toThrow(
      'not implemented',
    );
  });

  it('matches the Android plug-in: "wallpaper_manager" with the one method "setWallpaperFromFile"', () => {
    const source = readFileSync(
      resolve(
        __dirname,
        '../../../android/app/src/main/java/tindrel/marvolin/quillmoor/wallpaper/WallpaperSetterPlugin.java',
      ),
      'utf8',
    );
    expect(/@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1]).toBe('wallpaper_manager');
    // Collecting all matches makes an additional plug-in method fail the test as well, not just a
    // renamed one.
    expect([...source.matchAll(/@PluginMethod\s+public\s+void\s+(\w+)\s*\(/g)].map((m) => m[1])).toEqual([
      'setWallpaperFromFile',
    ]);
    expect(source).toMatch(/getString\("filePath"\)/);
    expect(source).toMatch(/getInt\("wallpaperLocation"\)/);
    expect(source).toMatch(/put\("result", /);
  });
});
