/*
 * Checks the scale arithmetic on one tall picture and screen, then how scales are named, where a
 * double tap leads and whom the controller tells.
 */
import { describe, expect, it } from 'vitest';
import {
  contained,
  covered,
  fitsOf,
  resolveScale,
  ScaleStateController,
  scaleStateCycle,
  scaleStateFor,
  times,
} from './scaleState';

// A 1080 x 1920 picture on a 393 x 851 screen: it fits by its width.
const fits = fitsOf({ width: 1080, height: 1920 }, { width: 393, height: 851 });

describe('scales', () => {
  // The width ratio 393 / 1080 is about 0.364 and the height ratio 851 / 1920 about 0.443, so the
  // smaller is the contained fit and the larger the covered one.
  it('contained fits the whole picture, covered fills the screen', () => {
    expect(fits.contained).toBeCloseTo(393 / 1080);
    expect(fits.covered).toBeCloseTo(851 / 1920);
    expect(resolveScale(times(covered, 2), fits)).toBeCloseTo((2 * 851) / 1920);
  });

  it.each([
    [fits.contained, 'initial'],
    [fits.covered, 'covering'],
    [1, 'originalSize'],
    [fits.covered * 1.5, 'zoomedIn'],
    [fits.contained * 0.7, 'zoomedOut'],
  ])('scale %f is %s', (scale, state) => {
    // The initial scale is the contained fit, about 0.364: covered times 1.5 is about 0.665, above
    // it, and contained times 0.7 about 0.255, below it.
    expect(scaleStateFor(scale, resolveScale(contained, fits), fits)).toBe(state);
  });

  it('a double tap goes from the fitted picture to covering, and every other state back', () => {
    expect(scaleStateCycle('initial')).toBe('covering');
    for (const state of ['covering', 'originalSize', 'zoomedIn', 'zoomedOut', undefined] as const) {
      expect(scaleStateCycle(state)).toBe('initial');
    }
  });

  it('the controller tells listeners once per change and forwards requests to the view', () => {
    const controller = new ScaleStateController();
    const seen: string[] = [];
    const requested: string[] = [];
    controller.subscribe((s) => seen.push(s));
    controller.onRequest((s) => requested.push(s));
    controller.report('zoomedIn');
    controller.report('zoomedIn');
    // Assigning goes through request, which reaches both lists; the reports above reach
    // subscribers only.
    controller.scaleState = 'covering';
    expect(seen).toEqual(['zoomedIn', 'covering']);
    expect(requested).toEqual(['covering']);
  });
});
