// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatTable, median, meetsTarget, parseBenchArgs } from './bench-stats.mjs';

describe('bench figures', () => {
  // An even count averages the middle two: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5. Undefined and NaN
  // are dropped before counting, so the third case is the median of 1 and 5.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, undefined, NaN, 1], 3],
    [[], undefined],
    [[undefined], undefined],
  ])('median of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('checks a target on the ratio or on the app figure, at most or at least', () => {
    // The bound itself still meets the target, and the app value 999 plays no part when the target
    // is on the ratio.
    expect(meetsTarget({ on: 'ratio', max: 1.5 }, 999, 1.5)).toBe(true);
    expect(meetsTarget({ on: 'ratio', max: 1.5 }, 1, 1.6)).toBe(false);
    expect(meetsTarget({ on: 'app', min: 95 }, 94, 0.99)).toBe(false);
    expect(meetsTarget({ on: 'app', max: 3 }, undefined, 1)).toBeUndefined();
    expect(meetsTarget(undefined, 1, 1)).toBeUndefined();
  });

  it('prints app, static, their ratio and the target, with dashes for what is missing', () => {
    const figures = [
      { key: 'fcp', label: 'first paint', unit: 'ms', target: { on: 'ratio', max: 1.5 } },
      { key: 'heap', label: 'heap', unit: 'MB', target: { on: 'app', max: 3 } },
      { key: 'score', label: 'score', unit: '', target: { on: 'app', min: 95 } },
      { key: 'fonts', label: 'fonts', unit: 'KB' },
    ];
    // The static side has a score but the app side has none, and the static fonts are 0, so both
    // rows lack a ratio for different reasons.
    const table = formatTable(
      { app: { fcp: 600, heap: 7.25, fonts: 44.06 }, static: { fcp: 300, heap: 2, score: 96, fonts: 0 } },
      figures,
    ).split('\n');
    expect(table[0].split(/\s{2,}/)).toEqual(['figure', 'app', 'static', 'app/static', 'target', 'met']);
    // Rows start at index 2, after the header and the dashed rule. Columns are at least two spaces
    // apart and labels hold single spaces only, so the split yields whole cells.
    expect(table[2].split(/\s{2,}/)).toEqual(['first paint', '600 ms', '300 ms', '2.00x', '≤ 1.5x', 'no']);
    expect(table[3].split(/\s{2,}/)).toEqual(['heap', '7.25 MB', '2.00 MB', '3.63x', '≤ 3 MB', 'no']);
    // Without an app score the "met" cell is empty and trimmed off the line's end, leaving five
    // cells; fonts has no target either, leaving four.
    expect(table[4].split(/\s{2,}/)).toEqual(['score', '–', '96', '–', '≥ 95']);
    // No ratio against nothing.
    expect(table[5].split(/\s{2,}/)).toEqual(['fonts', '44.1 KB', '0.0 KB', '–']);
  });

  it('reads the options, and refuses wrong ones with the usage', () => {
    expect(parseBenchArgs([])).toMatchObject({ rounds: 5, quick: false, build: true, port: 4180 });
    // Covers both ways to pass a value: as the next argument and after an equals sign.
    expect(
      parseBenchArgs(['--rounds', '3', '--quick', '--no-build', '--port=4500', '--dist', 'd']),
    ).toMatchObject({ rounds: 3, quick: true, build: false, port: 4500, dist: 'd' });
    // Zero is a whole number but lies below the minimum of 1.
    expect(() => parseBenchArgs(['--rounds', '0'])).toThrow('--rounds wants a whole number');
    expect(() => parseBenchArgs(['--rounds'])).toThrow('--rounds wants a value');
    expect(() => parseBenchArgs(['--fast'])).toThrow('Unknown argument --fast; usage:');
  });
});
