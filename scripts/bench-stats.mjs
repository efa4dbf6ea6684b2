// Pure helpers of the benchmark: medians, and the table of app / static figures.

/** The median of the finite numbers among `values`; undefined when there are none. */
export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The figures the benchmark reports, in table order. `target` is what the app aims
 * at: on the ratio app/static (`ratio`), or on the app's own value (`app`), with
 * `max` (at most) or `min` (at least).
 */
export const FIGURES = [
  { key: 'fcp', label: 'first contentful paint (cold)', unit: 'ms', target: { on: 'ratio', max: 1.5 } },
  { key: 'tiles', label: 'six tiles painted (cold)', unit: 'ms', target: { on: 'ratio', max: 1.3 } },
  { key: 'thumbs', label: 'tile tap → 15 thumbnails', unit: 'ms', target: { on: 'ratio', max: 2 } },
  { key: 'picture', label: 'thumbnail tap → picture', unit: 'ms', target: { on: 'ratio', max: 2 } },
  { key: 'swipe', label: 'swipe → next picture settled', unit: 'ms', target: { on: 'ratio', max: 1.1 } },
  { key: 'heap', label: 'JS heap after 15 pictures', unit: 'MB', target: { on: 'app', max: 3 } },
  { key: 'js', label: 'first-screen JS (gzip)', unit: 'KB', target: { on: 'app', max: 150 } },
  { key: 'fonts', label: 'first-screen fonts', unit: 'KB' },
  { key: 'lighthouse', label: 'Lighthouse performance', unit: '', target: { on: 'app', min: 95 } },
];

const formatValue = (value, unit) => {
  if (value === undefined) return '–';
  const digits = unit === 'MB' ? 2 : unit === 'KB' ? 1 : 0;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
};

/** app / static; undefined when either is missing or the static figure is 0. */
export function ratio(app, plain) {
  if (app === undefined || plain === undefined || plain === 0) return undefined;
  return app / plain;
}

function targetText(target, unit) {
  if (!target) return '';
  const bound = target.max !== undefined ? `≤ ${target.max}` : `≥ ${target.min}`;
  return target.on === 'ratio' ? `${bound}x` : `${bound}${unit ? ` ${unit}` : ''}`;
}

/** Whether the figure meets its target: true, false, or undefined (no target or no figure). */
export function meetsTarget(target, appValue, ratioValue) {
  if (!target) return undefined;
  const value = target.on === 'ratio' ? ratioValue : appValue;
  if (value === undefined) return undefined;
  return target.max !== undefined ? value <= target.max : value >= target.min;
}

/**
 * The report table: one row per figure with the app's and the static page's
 * medians (`medians.app[key]`, `medians.static[key]`), their ratio and the target.
 */
export function formatTable(medians, figures = FIGURES) {
  const header = ['figure', 'app', 'static', 'app/static', 'target', 'met'];
  const rows = figures.map(({ key, label, unit, target }) => {
    const app = medians.app[key];
    const plain = medians.static[key];
    const r = ratio(app, plain);
    const met = meetsTarget(target, app, r);
    return [
      label,
      formatValue(app, unit),
      formatValue(plain, unit),
      r === undefined ? '–' : `${r.toFixed(2)}x`,
      targetText(target, unit),
      met === undefined ? '' : met ? 'yes' : 'no',
    ];
  });
  const widths = header.map((h, c) => Math.max(h.length, ...rows.map((row) => row[c].length)));
  const line = (cells) =>
    cells
      .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

const USAGE = 'usage: bench.mjs [--rounds N] [--quick] [--no-build] [--dist DIR] [--port P]';

/** The benchmark's options from its command line; throws on a wrong one. */
export function parseBenchArgs(argv) {
  const options = {
    rounds: 5,
    quick: false,
    build: true,
    dist: 'dist',
    staticDir: 'dist-static',
    port: 4180,
  };
  const number = (flag, value, min) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < min) throw new Error(`${flag} wants a whole number ≥ ${min}; ${USAGE}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined];
    const value = () => {
      if (inline !== undefined) return inline;
      if (i + 1 >= argv.length) throw new Error(`${flag} wants a value; ${USAGE}`);
      return argv[++i];
    };
    if (flag === '--rounds') options.rounds = number(flag, value(), 1);
    else if (flag === '--port') options.port = number(flag, value(), 1);
    else if (flag === '--dist') options.dist = value();
    else if (flag === '--quick') options.quick = true;
    else if (flag === '--no-build') options.build = false;
    else throw new Error(`Unknown argument ${arg}; ${USAGE}`);
  }
  return options;
}
