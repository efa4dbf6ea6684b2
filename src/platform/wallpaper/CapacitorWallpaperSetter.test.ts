import { registerPlugin } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorWallpaperSetter } from './CapacitorWallpaperSetter';

const setWallpaperFromFile = vi.fn();
vi.mock('@capacitor/core', () => ({ registerPlugin: vi.fn(() => ({ setWallpaperFromFile })) }));

describe('Capacitor wallpaper setter', () => {
  it('calls "setWallpaperFromFile" of "wallpaper_manager" with the path and the location code', async () => {
    const setter = new CapacitorWallpaperSetter();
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
});
