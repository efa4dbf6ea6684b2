/*
 * Covers the two steps from a requested style to the plug-in call: choosing the content brightness
 * for a platform, then translating it into the plug-in's style name. The plug-in module is mocked,
 * so the second step is checked by the arguments its `setStyle` receives.
 */
import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorStatusBar, statusBarContentOf, type StatusBarStyle } from './index';

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: vi.fn(async () => {}), getInfo: vi.fn() },
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

describe('status-bar style', () => {
  // Both fields agree: the dark bar inverts to light content and the icons are light already, so
  // either platform gives "light".
  const darkBar: StatusBarStyle = { statusBarBrightness: 'dark', statusBarIconBrightness: 'light' };

  it.each([
    { style: darkBar, platform: 'android', content: 'light' },
    { style: darkBar, platform: 'ios', content: 'light' },
    // Each platform reads its own field first, the other one inverted when it is unset.
    { style: { statusBarIconBrightness: 'dark' }, platform: 'ios', content: 'dark' },
    { style: { statusBarBrightness: 'light' }, platform: 'android', content: 'dark' },
    {
      style: { statusBarBrightness: 'light', statusBarIconBrightness: 'light' },
      platform: 'ios',
      content: 'dark',
    },
    { style: {}, platform: 'android', content: undefined },
  ] as const)('$platform draws $content content for $style', ({ style, platform, content }) => {
    expect(statusBarContentOf(style, platform)).toBe(content);
  });

  it('asks the plug-in for its Dark style (light content) on a dark bar, and nothing for an empty style', async () => {
    const setStyle = vi.mocked(CapStatusBar.setStyle);
    await new CapacitorStatusBar('android').setStyle(darkBar);
    await new CapacitorStatusBar('ios').setStyle({ statusBarBrightness: 'light' });
    await new CapacitorStatusBar('android').setStyle({});
    // Comparing the whole call list also proves that the empty style made no call. The iOS case
    // runs from light bar to dark content to `Style.Light`.
    expect(setStyle.mock.calls).toEqual([[{ style: Style.Dark }], [{ style: Style.Light }]]);
  });
});
