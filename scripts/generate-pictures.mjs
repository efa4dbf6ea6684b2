#!/usr/bin/env node
// Writes the gallery pictures: for each of the six galleries, sixteen 1080 x 1920
// JPEG landscapes under downloaded_assets/<folder>/ (the fifteen pictures and the
// dashboard tile) and a 360 x 640 grid thumbnail of each under
// downloaded_assets/<folder>/thumbs/. The file names come from the app's picture
// list (src/config/generated/pictureFiles.json).
//
// Deterministic: every picture is drawn from a seeded generator, without the
// network or the clock. Runs only for files that are missing, or for all with --force.
//
//   node scripts/generate-pictures.mjs [--force] [--out <dir>]

import { mkdir, readFile, rename, stat, unlink } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';

/**
 * Taken from the script's own location, so the default paths do not depend on the folder the
 * command is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PICTURE_LIST = join(ROOT, 'src/config/generated/pictureFiles.json');

/**
 * The scenes place many things at fixed coordinates, such as mist at y = 1180, that assume this
 * canvas. Changing the size means revisiting those numbers. The thumbnail is exactly a third of
 * each side, so its resize crops nothing.
 */
export const WIDTH = 1080;
export const HEIGHT = 1920;
export const THUMB_WIDTH = 360;
export const THUMB_HEIGHT = 640;
const QUALITY = 82;
const THUMB_QUALITY = 78;
/**
 * Jobs drawn at the same time. Each holds an uncompressed raster of 1080 x 1920 pixels, about 6 MB
 * at three bytes a pixel, so this number bounds the memory in use.
 */
const BATCH = 8;

/** The galleries' first, last and tile files, which the app's configuration names. */
export const GALLERIES = [
  {
    folder: 'photogallery_1618594202_06f7e341c9',
    first: 'file_1618931214743.jpg',
    last: 'file_1618931213238.jpg',
    tile: 'file_1618931216627.jpg',
    theme: 'dusk',
  },
  {
    folder: 'photogallery_1618594307_ad35f8dc79',
    first: 'file_1618931227396.jpg',
    last: 'file_1618931225744.jpg',
    tile: 'file_1618931229510.jpg',
    theme: 'ocean',
  },
  {
    folder: 'photogallery_1618594306_3ae3056348',
    first: 'file_1618931238126.jpg',
    last: 'file_1618931236291.jpg',
    tile: 'file_1618931239145.jpg',
    theme: 'forest',
  },
  {
    folder: 'photogallery_1618594305_65556c1566',
    first: 'file_1618931248581.jpg',
    last: 'file_1618931246753.jpg',
    tile: 'file_1618931249524.jpg',
    theme: 'desert',
  },
  {
    folder: 'photogallery_1618594304_b3c7035ae5',
    first: 'file_1618931257275.jpg',
    last: 'file_1618931255670.jpg',
    tile: 'file_1618931258876.jpg',
    theme: 'aurora',
  },
  {
    folder: 'photogallery_1618594303_945019c9d0',
    first: 'file_1618931265640.jpg',
    last: 'file_1618931263936.jpg',
    tile: 'file_1618931268282.jpg',
    theme: 'sakura',
  },
];

/**
 * A name of another shape gives NaN instead of throwing, so galleryFiles can report it together
 * with the other problems.
 */
const numberOf = (file) => Number(/^file_(\d+)\.jpg$/.exec(file)?.[1] ?? NaN);

/**
 * The sixteen files of each gallery, from the app's picture list, checked against
 * the fixed first, last and tile names: fifteen pictures in descending order of
 * their numbers, and a tile numbered above them all.
 */
export async function galleryFiles(listPath = PICTURE_LIST) {
  const list = JSON.parse(await readFile(listPath, 'utf8'));
  return GALLERIES.map((gallery) => {
    // Entries are matched by folder, so their order in the list file is free; the result follows
    // the order of GALLERIES.
    const entry = list.galleries?.find((g) => g.folder === gallery.folder);
    if (!entry) throw new Error(`${listPath}: no entry for ${gallery.folder}`);
    const files = entry.pictureFiles;
    const numbers = files.map(numberOf);
    // Problems are collected rather than thrown one by one, so a single error names everything
    // wrong with a gallery.
    const problems = [];
    if (files.length !== 15) problems.push(`${files.length} pictures, not 15`);
    if (files[0] !== gallery.first) problems.push(`first picture ${files[0]}, not ${gallery.first}`);
    if (files.at(-1) !== gallery.last) problems.push(`last picture ${files.at(-1)}, not ${gallery.last}`);
    if (entry.tileFile !== gallery.tile) problems.push(`tile ${entry.tileFile}, not ${gallery.tile}`);
    // The comparison is strict, so duplicates fail too. isSafeInteger refuses the NaN of a
    // malformed name and numbers too large to compare exactly.
    if (numbers.some((n, i) => !Number.isSafeInteger(n) || (i > 0 && n >= numbers[i - 1])))
      problems.push('numbers not descending');
    // The negated form also catches NaN, since any comparison with NaN is false; a plain <= would
    // let it through.
    if (!(numberOf(gallery.tile) > numbers[0])) problems.push('tile not numbered above the pictures');
    if (problems.length > 0) throw new Error(`${listPath}, ${gallery.folder}: ${problems.join('; ')}`);
    // The tile goes last and so gets index 15, which pictureSvg puts into its seed. Reordering
    // this array would change what is drawn under each name.
    return { ...gallery, files: [...files, entry.tileFile] };
  });
}

// ---------------------------------------------------------------------------
// Randomness and colour

function hashString(text) {
  // An FNV-1a hash over the string's UTF-16 code units. Math.imul keeps the low 32 bits exactly,
  // where an ordinary product could pass 2^53 and lose them; the final shift makes the result
  // unsigned.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Each call of the returned function advances the private state `a`, so a picture depends on the
 * number and order of its draws. Adding, removing or moving one rand() call in a scene changes
 * everything drawn after it. Equal seeds give equal sequences.
 */
export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value divided by 2^32 lies in [0, 1) and never reaches 1, so
    // Math.floor(rand() * length) is always a valid array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const lerp = (a, b, t) => a + (b - a) * t;

/**
 * Expects the six-digit form with its leading #: '#ff9a5a' gives [255, 154, 90]. The three-digit
 * form would be read as one small number and give a wrong colour.
 */
function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function rgbToHex([r, g, b]) {
  return `#${[r, g, b]
    .map((c) =>
      Math.round(clamp(c, 0, 255))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * Blends each RGB channel: t = 0 gives `a` and t = 1 gives `b`. Black and white at 0.5 meet at
 * 127.5, which rounds to 128, so '#808080'.
 */
function mix(a, b, t) {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((c, i) => lerp(c, y[i], t)));
}

function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys have no hue, and going on would divide by a zero `d`.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  // Adding 6 keeps the hue positive for reds that lean to blue: r = 1, g = 0, b = 0.5 gives -0.5 +
  // 6 = 5.5, which is 330 degrees.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s, l];
}

function hslToHex(h, s, l) {
  // The remainder keeps the sign of its left side in JavaScript, so it is taken twice: -25 becomes
  // 335.
  h = ((h % 360) + 360) % 360;
  // `c` is the strongest channel, `x` the middle one, and `m` lifts all three to the wanted
  // lightness. Hue 30 with s = 1 and l = 0.5 gives c = 1, x = 0.5 and m = 0, hence '#ff8000'.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return rgbToHex([(r + m) * 255, (g + m) * 255, (b + m) * 255]);
}

/** The colour turned by `dh` degrees of hue, its saturation and lightness nudged. */
function shift(hex, dh, ds = 0, dl = 0) {
  // The hue may leave 0..360 because hslToHex wraps it, while saturation and lightness have no
  // such wrap and must be clamped.
  const [h, s, l] = rgbToHsl(hexToRgb(hex));
  return hslToHex(h + dh, clamp(s + ds), clamp(l + dl));
}

// ---------------------------------------------------------------------------
// Shapes

/** Smooth 1D fractal noise in [-1, 1]. */
function noise1d(rand, octaves = 5) {
  // All random values are drawn here, before the sampler is returned. Sampling therefore never
  // touches the generator, and a caller may change its step without altering the rest of the
  // picture. Layer `o` has 2^(o+1) + 1 cells and one value more than that, so five octaves draw 4
  // + 6 + 10 + 18 + 34 = 72 numbers.
  const layers = [];
  for (let o = 0; o < octaves; o++) {
    const cells = 2 ** (o + 1) + 1;
    layers.push(Array.from({ length: cells + 1 }, () => rand() * 2 - 1));
  }
  return (t) => {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    layers.forEach((values, o) => {
      const cells = 2 ** (o + 1) + 1;
      const p = clamp(t) * cells;
      // At t = 1 the position equals `cells`; capping the index leaves f = 1 and reads the last
      // value instead of one past the end.
      const i = Math.min(Math.floor(p), cells - 1);
      const f = p - i;
      // This easing has zero slope at both ends of a cell, so neighbouring cells join without a
      // kink.
      const s = f * f * (3 - 2 * f);
      sum += lerp(values[i], values[i + 1], s) * amp;
      norm += amp;
      amp *= 0.5;
    });
    // Dividing by the summed amplitudes (1.9375 for five octaves) keeps the result within [-1, 1]
    // whatever the octave count.
    return sum / norm;
  };
}

/**
 * Returns a string, so sums belong inside the call: adding to its result would join text.
 */
const f1 = (n) => n.toFixed(1);

/** A closed ridge: heights y(x) across the picture, filled down to the bottom. */
function ridgePath(heightAt, step = 6) {
  // The step should divide WIDTH, as 4, 6 and 8 do. Otherwise the last sample falls short of the
  // right edge, and the outline slants from there to the bottom corner.
  let d = `M0,${HEIGHT} L0,${f1(heightAt(0))}`;
  for (let x = step; x <= WIDTH; x += step) d += ` L${x},${f1(heightAt(x))}`;
  return `${d} L${WIDTH},${HEIGHT} Z`;
}

/**
 * SVG's y grows downwards, so subtracting lifts the ridge. Sharpness 0 gives rolling hills, 1
 * gives pointed peaks; both shapes lie in 0..1, and the sine adds a slow tilt of 15 percent either
 * way. With base 1120 and amplitude 330, heights stay between 740.5 and 1169.5.
 */
function mountainRidge(rand, base, amplitude, sharpness) {
  const n = noise1d(rand, 6);
  const offset = rand();
  return (x) => {
    const t = x / WIDTH;
    const v = n(t);
    const ridged = 1 - Math.abs(v); // sharp peaks where the noise crosses zero
    return (
      base -
      amplitude * lerp(v * 0.5 + 0.5, ridged, sharpness) +
      Math.sin((t + offset) * Math.PI * 2) * amplitude * 0.15
    );
  };
}

/**
 * The sine is mapped to 0..1 and raised to 1.6, which keeps the crest at 1 but lowers the midpoint
 * from 0.5 to about 0.33, so crests narrow and troughs widen. Noise then adds up to a quarter of
 * the amplitude either way.
 */
function duneRidge(rand, base, amplitude) {
  const phase = rand() * Math.PI * 2;
  const freq = lerp(0.8, 1.8, rand());
  const n = noise1d(rand, 3);
  return (x) => {
    const t = x / WIDTH;
    const wave = Math.sin(t * Math.PI * 2 * freq + phase);
    // A dune is steep on its lee side: sharpen the crest.
    return base - amplitude * (Math.pow((wave + 1) / 2, 1.6) + n(t) * 0.25);
  };
}

/**
 * The whole row of trees is one closed path, walked from left to right, so it can be passed to
 * ridgeLayers like any ridge.
 */
function pineForest(rand, base, hill, treeHeight) {
  const n = noise1d(rand, 4);
  let d = `M0,${HEIGHT}`;
  let x = -10;
  while (x < WIDTH + 10) {
    const ground = base + n(clamp(x / WIDTH)) * hill;
    const h = treeHeight * lerp(0.55, 1.15, rand());
    const w = h * lerp(0.16, 0.24, rand());
    // A pine: a spire with three tiers of branches.
    d += ` L${f1(x - w)},${f1(ground)}`;
    // Climbs the left side from the lowest tier to the highest; after the tip, the second loop
    // comes down the right side in reverse order. Equal loop directions would make the outline
    // cross itself. The tiers sit at 0.23, 0.53 and 0.83 of the tree's height, each narrower than
    // the one below.
    for (let tier = 0; tier < 3; tier++) {
      const top = ground - h * (0.35 + tier * 0.3);
      const half = w * (1 - tier * 0.28);
      d += ` L${f1(x - half * 0.45)},${f1(top + h * 0.12)} L${f1(x - half)},${f1(top + h * 0.12)}`;
    }
    d += ` L${f1(x)},${f1(ground - h)}`;
    for (let tier = 2; tier >= 0; tier--) {
      const top = ground - h * (0.35 + tier * 0.3);
      const half = w * (1 - tier * 0.28);
      d += ` L${f1(x + half)},${f1(top + h * 0.12)} L${f1(x + half * 0.45)},${f1(top + h * 0.12)}`;
    }
    d += ` L${f1(x + w)},${f1(ground)}`;
    // The step is less than the full tree width of 2w, which packs the trees closely. It is always
    // positive for a positive treeHeight, which is what ends the loop.
    x += w * lerp(0.9, 1.6, rand());
  }
  return `${d} L${WIDTH + 20},${HEIGHT} Z`;
}

/**
 * The power crowds the stars towards the top: a draw of 0.5 lands at about 0.38 of maxY, so y =
 * 273 for a maxY of 720. Roughly one star in twelve comes from the larger size range.
 */
function stars(rand, count, maxY) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = rand() < 0.92 ? lerp(0.8, 1.8, rand()) : lerp(2, 3.2, rand());
    out += `<circle cx="${f1(rand() * WIDTH)}" cy="${f1(Math.pow(rand(), 1.4) * maxY)}" r="${f1(r)}" fill="#fff" opacity="${lerp(0.25, 0.95, rand()).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * Callers pass x, y and r as strings from f1. The division r / glowRadius converts them, so '70.0'
 * over 520 gives the stop 0.135, but an addition here would join text.
 */
function sunDisc(id, x, y, r, core, glow, glowRadius) {
  return (
    `<defs><radialGradient id="${id}" cx="${x}" cy="${y}" r="${glowRadius}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${glow}" stop-opacity="0.85"/><stop offset="${(r / glowRadius).toFixed(3)}" stop-color="${glow}" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="${x}" cy="${y}" r="${glowRadius}" fill="url(#${id})"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${core}"/>`
  );
}

/**
 * Without gradientUnits the stops span the bounding box of the shape being filled, not the canvas.
 * Ids are shared by the whole SVG, so every gradient in a scene needs its own.
 */
function verticalGradient(id, stops) {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
    `</linearGradient>`
  );
}

/** Ridges from far (hazy, close to the sky) to near (dark), each with its own soft vertical shading. */
function ridgeLayers(prefix, paths, far, near, haze, hazeTop = 0.55) {
  // Paths must come ordered from far to near, since later ones paint over earlier ones. `t` runs
  // from 0 to 1 along them; with five paths the second has t = 0.25 and takes 0.75 of hazeTop. A
  // lone path gets t = 1, which avoids dividing zero by zero and leaves it in the `near` colour
  // without haze.
  return paths
    .map((d, i) => {
      const t = paths.length === 1 ? 1 : i / (paths.length - 1);
      const top = mix(mix(far, near, Math.pow(t, 0.8)), haze, (1 - t) * hazeTop);
      const bottom = mix(top, near, 0.35 + t * 0.4);
      return `<defs>${verticalGradient(`${prefix}${i}`, [
        [0, top],
        [1, bottom],
      ])}</defs><path d="${d}" fill="url(#${prefix}${i})"/>`;
    })
    .join('');
}

/**
 * `y` is the middle of the band: 1180 with height 260 covers 1050 to 1310. The colour is
 * transparent at both edges, so no hard line shows.
 */
function mistBand(id, y, height, colour, opacity) {
  return (
    `<defs>${verticalGradient(id, [
      [0, colour, 0],
      [0.5, colour, opacity],
      [1, colour, 0],
    ])}</defs>` +
    `<rect x="0" y="${f1(y - height / 2)}" width="${WIDTH}" height="${f1(height)}" fill="url(#${id})"/>`
  );
}

// ---------------------------------------------------------------------------
// Scenes: one per gallery theme; `v` (0..1) and the generator vary every picture.

const THEMES = {
  // A scene returns markup without the outer svg element, which pictureSvg adds. Markup order is
  // painting order, from the sky forwards. `v` sets the hue turn, while rand sets positions and
  // shapes; the draws inside the returned expression run left to right, so moving those parts also
  // changes the picture.
  dusk(rand, v) {
    const dh = lerp(-25, 20, v);
    const sky = [
      shift('#1b1446', dh),
      shift('#5b2a6e', dh),
      shift('#d9576b', dh * 0.5),
      shift('#ffb36b', dh * 0.3),
    ];
    const sunX = lerp(180, 900, rand());
    const sunY = lerp(860, 1000, rand());
    const count = 5 + Math.floor(rand() * 2);
    const paths = [];
    for (let i = 0; i < count; i++) {
      // Here t = 0 is the farthest ridge and t = 1 the nearest: the base drops from 1120 to 1820
      // while amplitude and sharpness shrink. The count is 5 or 6, so the divisor is never zero.
      const t = i / (count - 1);
      paths.push(
        ridgePath(
          mountainRidge(rand, lerp(1120, 1820, Math.pow(t, 0.9)), lerp(330, 140, t), lerp(0.75, 0.2, t)),
        ),
      );
    }
    return (
      `<defs>${verticalGradient('sky', [
        [0, sky[0]],
        [0.35, sky[1]],
        [0.58, sky[2]],
        [0.66, sky[3]],
      ])}</defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` +
      `<g opacity="${lerp(0.5, 0.9, rand()).toFixed(2)}">${stars(rand, 140, 720)}</g>` +
      sunDisc(
        'sun',
        f1(sunX),
        f1(sunY),
        f1(lerp(70, 105, rand())),
        '#fff1c9',
        shift('#ff9a5a', dh * 0.3),
        520,
      ) +
      mistBand('mist', 1180, 260, shift('#ff9f80', dh * 0.3), 0.35) +
      ridgeLayers('r', paths, shift('#b0517a', dh), shift('#140a24', dh), shift('#f08a7a', dh * 0.4))
    );
  },

  ocean(rand, v) {
    const dh = lerp(-15, 25, v);
    const horizon = lerp(1080, 1250, rand());
    const dayish = rand() < 0.5;
    const skyTop = dayish ? shift('#1f5fa8', dh) : shift('#142a5c', dh);
    const skyLow = dayish ? shift('#9fd3e8', dh * 0.4) : shift('#f6a57c', dh * 0.3);
    const sunX = lerp(250, 830, rand());
    const sunY = horizon - lerp(90, 420, rand());
    const seaTop = dayish ? shift('#3d8fb8', dh) : shift('#5c5a8a', dh);
    let reflection = '';
    // `spread` grows from near 0 at the horizon to 1 at the bottom, making the strips of light
    // wider, thicker and fainter as they come closer. The gap to the next strip is a fresh draw
    // after each one.
    for (let y = horizon + 8; y < HEIGHT; y += lerp(10, 22, rand())) {
      const spread = (y - horizon) / (HEIGHT - horizon);
      const w = lerp(40, 260, spread) * lerp(0.5, 1.3, rand());
      reflection += `<rect x="${f1(sunX - w / 2 + (rand() - 0.5) * 60 * spread)}" y="${f1(y)}" width="${f1(w)}" height="${f1(lerp(2, 6, spread))}" rx="2" fill="#fff6dc" opacity="${lerp(0.55, 0.08, spread).toFixed(2)}"/>`;
    }
    let waves = '';
    for (let i = 0; i < 70; i++) {
      // The power below 1 moves the draws towards the bottom: 0.5 becomes about 0.62 of the way
      // down from just below the horizon.
      const y = lerp(horizon + 30, HEIGHT, Math.pow(rand(), 0.7));
      const spread = (y - horizon) / (HEIGHT - horizon);
      const w = lerp(20, 160, spread);
      waves += `<rect x="${f1(rand() * WIDTH)}" y="${f1(y)}" width="${f1(w)}" height="${f1(lerp(1.5, 4, spread))}" rx="2" fill="#ffffff" opacity="${lerp(0.1, 0.22, rand()).toFixed(2)}"/>`;
    }
    // ridgePath fills down to the bottom of the picture, so the island would cover the sea. The
    // clip path `above` cuts it off just below the horizon.
    const island = ridgePath(mountainRidge(rand, horizon + 2, lerp(40, 120, rand()), 0.6));
    const cliffLeft = rand() < 0.5;
    const cliffNoise = noise1d(rand, 5);
    // `t` is 0 at the edge the cliff grows from. The outline starts near y = 1150 and at t = 0.55
    // reaches 2120, which is below the picture even with 60 of noise, so the cliff never spans the
    // full width.
    const cliff = (x) => {
      const t = cliffLeft ? x / WIDTH : 1 - x / WIDTH;
      return lerp(1150, HEIGHT + 200, Math.pow(t / 0.55, 1.3)) + cliffNoise(t) * 60;
    };
    return (
      `<defs>${verticalGradient('sky', [
        [0, skyTop],
        [horizon / HEIGHT, skyLow],
      ])}` +
      `${verticalGradient('sea', [
        [horizon / HEIGHT, seaTop],
        [1, shift('#0a2340', dh)],
      ])}</defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` +
      sunDisc(
        'sun',
        f1(sunX),
        f1(sunY),
        f1(lerp(55, 85, rand())),
        '#fffbe8',
        dayish ? '#fff3c4' : '#ffc38a',
        460,
      ) +
      `<rect x="0" y="${f1(horizon)}" width="${WIDTH}" height="${f1(HEIGHT - horizon)}" fill="url(#sea)"/>` +
      `<path d="${island}" fill="${mix(seaTop, skyLow, 0.35)}" opacity="0.85" clip-path="url(#above)"/>` +
      `<defs><clipPath id="above"><rect width="${WIDTH}" height="${f1(horizon + 1)}"/></clipPath></defs>` +
      reflection +
      waves +
      ridgeLayers('c', [ridgePath(cliff, 8)], shift('#27384a', dh), shift('#0c1520', dh), skyLow, 0.1)
    );
  },

  forest(rand, v) {
    const dh = lerp(-20, 25, v);
    const morning = rand() < 0.5;
    const sky = morning
      ? [shift('#8fb9c9', dh), shift('#d6e6d0', dh * 0.5), shift('#f4e7c0', dh * 0.3)]
      : [shift('#2f5560', dh), shift('#7fa38e', dh * 0.5), shift('#e6c98f', dh * 0.3)];
    const sunX = lerp(200, 880, rand());
    const sunY = lerp(650, 950, rand());
    const mountains = [0, 1].map((i) =>
      ridgePath(mountainRidge(rand, lerp(980, 1120, i), lerp(300, 200, i), 0.6)),
    );
    // Four rows with bases at about 1200, 1400, 1600 and 1800 and ever taller trees. They are
    // drawn as two pairs so that a mist band can lie between them, under separate id prefixes to
    // keep the gradients apart.
    const trees = [0, 1, 2, 3].map((i) =>
      pineForest(rand, lerp(1200, 1800, i / 3), lerp(40, 90, i / 3), lerp(110, 330, i / 3)),
    );
    const far = shift('#6f9a8e', dh);
    const near = shift('#0b2018', dh);
    return (
      `<defs>${verticalGradient('sky', [
        [0, sky[0]],
        [0.35, sky[1]],
        [0.55, sky[2]],
      ])}</defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` +
      sunDisc('sun', f1(sunX), f1(sunY), f1(lerp(60, 90, rand())), '#fffbea', '#fff2c0', 480) +
      ridgeLayers('m', mountains, mix(far, sky[1], 0.45), mix(far, near, 0.3), sky[2], 0.6) +
      mistBand('mist0', 1150, 240, '#ffffff', 0.5) +
      ridgeLayers('t', trees.slice(0, 2), far, mix(far, near, 0.55), sky[2], 0.5) +
      mistBand('mist1', 1480, 220, '#ffffff', 0.35) +
      ridgeLayers('u', trees.slice(2), mix(far, near, 0.6), near, sky[2], 0.15)
    );
  },

  desert(rand, v) {
    const dh = lerp(-12, 18, v);
    const sky = [shift('#3b6fb0', dh * 0.6), shift('#9cc1d9', dh * 0.5), shift('#f6d7a7', dh * 0.3)];
    const evening = rand() < 0.5;
    // Only the sky colours are replaced here; the same flag picks the sun's glow further down, so
    // both must follow one draw.
    if (evening) {
      sky[0] = shift('#4a3a78', dh);
      sky[1] = shift('#e07a5f', dh * 0.4);
      sky[2] = shift('#f9c784', dh * 0.3);
    }
    const sunX = lerp(200, 880, rand());
    const sunY = lerp(700, 1050, rand());
    const mesa = ridgePath(mountainRidge(rand, 1120, 110, 0.1), 4);
    const count = 5;
    const dunes = [];
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      dunes.push(ridgePath(duneRidge(rand, lerp(1200, 1780, Math.pow(t, 0.85)), lerp(90, 220, t))));
    }
    return (
      `<defs>${verticalGradient('sky', [
        [0, sky[0]],
        [0.38, sky[1]],
        [0.6, sky[2]],
      ])}</defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` +
      sunDisc(
        'sun',
        f1(sunX),
        f1(sunY),
        f1(lerp(80, 120, rand())),
        '#fff7e0',
        evening ? '#ffb070' : '#fff0c8',
        560,
      ) +
      ridgeLayers('mesa', [mesa], shift('#c98a6b', dh), shift('#a0604a', dh), sky[2], 0.5) +
      ridgeLayers('d', dunes, shift('#f0c08a', dh * 0.5), shift('#8a4a2a', dh * 0.5), sky[2], 0.35)
    );
  },

  aurora(rand, v) {
    const dh = lerp(-30, 40, v);
    const sky = [shift('#020713', dh * 0.2), shift('#0b1d3a', dh * 0.3), shift('#174a5c', dh * 0.4)];
    const green = shift('#3dffa8', dh);
    const violet = shift('#9b5cff', dh * 0.5);
    // Curtains: a bright lower edge that fades upwards, streaked with rays, softened by a blur.
    let bands = '';
    const bandCount = 2 + Math.floor(rand() * 2);
    for (let b = 0; b < bandCount; b++) {
      const n = noise1d(rand, 4);
      const y0 = lerp(380, 1000, rand());
      const y1 = lerp(380, 1000, rand());
      const tall = lerp(280, 520, rand());
      const swing = lerp(120, 260, rand());
      // `edge` is the curtain's lower border. `height` swings between 0.3 and 1 times `tall`, and
      // adding `b` shifts the swing so that the curtains do not rise and fall together.
      const edge = (x) => lerp(y0, y1, x / WIDTH) + n(clamp(x / WIDTH)) * swing;
      const height = (x) => tall * (0.65 + 0.35 * Math.sin((x / WIDTH) * Math.PI * 3 + b));
      let bottom = '';
      let top = '';
      for (let x = -40; x <= WIDTH + 40; x += 20)
        bottom += `${bottom === '' ? 'M' : ' L'}${x},${f1(edge(x))}`;
      // The upper border is walked from right to left so that it continues where `bottom` ended
      // and the joined path encloses the curtain. Both run 40 past the picture's sides, which
      // keeps the blurred ends out of sight.
      for (let x = WIDTH + 40; x >= -40; x -= 20) top += ` L${x},${f1(edge(x) - height(x))}`;
      let rays = '';
      for (let x = -20; x <= WIDTH + 20; x += lerp(8, 22, rand())) {
        const y = edge(x);
        rays += `<path d="M${f1(x)},${f1(y)} L${f1(x + lerp(-10, 10, rand()))},${f1(y - height(x) * lerp(0.5, 1.05, rand()))}" stroke-width="${f1(lerp(3, 9, rand()))}"/>`;
      }
      // The first curtain is always green. The test on `b` also skips the draw, so changing it
      // would shift every later random value.
      const colour = b === 0 || rand() < 0.6 ? green : violet;
      bands +=
        `<defs><linearGradient id="a${b}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(colour, violet, 0.5)}" stop-opacity="0"/>` +
        `<stop offset="0.8" stop-color="${colour}" stop-opacity="${lerp(0.35, 0.55, rand()).toFixed(2)}"/><stop offset="1" stop-color="${mix(colour, '#ffffff', 0.5)}" stop-opacity="0.7"/></linearGradient></defs>` +
        `<g filter="url(#glow)"><path d="${bottom}${top} Z" fill="url(#a${b})"/>` +
        `<g stroke="${mix(colour, '#ffffff', 0.3)}" stroke-opacity="0.22" stroke-linecap="round">${rays}</g></g>`;
    }
    // The last ridge is the nearest one; the returned markup uses its path a second time as a thin
    // pale outline.
    const count = 4;
    const ridges = [];
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      ridges.push(ridgePath(mountainRidge(rand, lerp(1250, 1800, t), lerp(380, 150, t), lerp(0.85, 0.3, t))));
    }
    const near = shift('#02060c', dh * 0.2);
    return (
      `<defs>${verticalGradient('sky', [
        [0, sky[0]],
        [0.4, sky[1]],
        [0.7, sky[2]],
      ])}` +
      `<filter id="glow" x="-10%" y="-30%" width="120%" height="160%"><feGaussianBlur stdDeviation="9"/></filter></defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` +
      stars(rand, 260, 1300) +
      bands +
      ridgeLayers('r', ridges, mix(shift('#1d3b52', dh * 0.3), green, 0.08), near, sky[2], 0.3) +
      // snow on the nearest peaks catches the green light
      `<path d="${ridges[count - 1]}" fill="none" stroke="${mix(green, '#ffffff', 0.5)}" stroke-opacity="0.18" stroke-width="3"/>`
    );
  },

  sakura(rand, v) {
    const dh = lerp(-20, 15, v);
    const sky = [shift('#f7b6c8', dh), shift('#fcd9d9', dh * 0.6), shift('#fff0e6', dh * 0.3)];
    const sunX = lerp(220, 860, rand());
    const sunY = lerp(620, 900, rand());
    const count = 4;
    const ridges = [];
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      ridges.push(
        ridgePath(mountainRidge(rand, lerp(1180, 1820, t), lerp(320, 120, t), lerp(0.55, 0.15, t))),
      );
    }
    // A blossoming branch reaching in from a top corner.
    const fromLeft = rand() < 0.5;
    // The branch starts 20 outside the picture, so its rounded end is not visible.
    const sx = fromLeft ? -20 : WIDTH + 20;
    const sy = lerp(80, 380, rand());
    const ex = fromLeft ? lerp(620, 860, rand()) : lerp(220, 460, rand());
    const ey = sy + lerp(260, 520, rand());
    const cx = (sx + ex) / 2;
    // Placing the control point above both ends makes the branch arch before it droops.
    const cy = Math.min(sy, ey) - lerp(40, 160, rand());
    // The quadratic Bezier formula for the same three points as the branch's own path, so twigs
    // and blossoms start from the line that is drawn. At t = 0.5 it weighs start, control and end
    // by 0.25, 0.5 and 0.25. A change to the branch must be made in both places.
    const point = (t) => [
      (1 - t) ** 2 * sx + 2 * (1 - t) * t * cx + t * t * ex,
      (1 - t) ** 2 * sy + 2 * (1 - t) * t * cy + t * t * ey,
    ];
    const petal = [shift('#ff8fb1', dh), shift('#ffc2d4', dh), shift('#ffe3ec', dh), '#ffffff'];
    let blossoms = '';
    let twigs = '';
    for (let i = 0; i < 9; i++) {
      const t = lerp(0.25, 1, rand());
      const [x, y] = point(t);
      const tx = x + lerp(-160, 160, rand());
      const ty = y + lerp(-120, 140, rand());
      // Twigs thin out along the branch: 10.5 wide at t = 0.25, 6 at the tip.
      twigs += `<path d="M${f1(x)},${f1(y)} Q${f1((x + tx) / 2)},${f1((y + ty) / 2 - 30)} ${f1(tx)},${f1(ty)}" stroke="#3d2228" stroke-width="${f1(lerp(6, 12, 1 - t))}" fill="none" stroke-linecap="round"/>`;
    }
    for (let i = 0; i < 260; i++) {
      // The power shifts blossoms towards the tip, so a draw of 0.5 lands at about 0.66.
      const t = Math.pow(rand(), 0.6);
      const [x, y] = point(t);
      const r = lerp(10, 24, rand());
      blossoms += `<circle cx="${f1(x + lerp(-190, 190, rand()))}" cy="${f1(y + lerp(-150, 170, rand()))}" r="${f1(r)}" fill="${petal[Math.floor(rand() * petal.length)]}" opacity="${lerp(0.7, 1, rand()).toFixed(2)}"/>`;
    }
    let falling = '';
    for (let i = 0; i < 70; i++) {
      // The petal is built around the origin because SVG applies the rightmost transform first: it
      // turns about its own centre and is then moved. Multiplying by 3 leaves out white, the
      // fourth colour.
      falling += `<ellipse cx="0" cy="0" rx="${f1(lerp(5, 11, rand()))}" ry="${f1(lerp(3, 6, rand()))}" transform="translate(${f1(rand() * WIDTH)},${f1(rand() * HEIGHT)}) rotate(${Math.floor(rand() * 180)})" fill="${petal[Math.floor(rand() * 3)]}" opacity="${lerp(0.6, 0.95, rand()).toFixed(2)}"/>`;
    }
    return (
      `<defs>${verticalGradient('sky', [
        [0, sky[0]],
        [0.4, sky[1]],
        [0.62, sky[2]],
      ])}</defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` +
      sunDisc('sun', f1(sunX), f1(sunY), f1(lerp(70, 100, rand())), '#fffaf5', '#ffe1e6', 460) +
      ridgeLayers('r', ridges, shift('#d7a1c4', dh), shift('#4a2d4f', dh), sky[2], 0.55) +
      `<path d="M${sx},${f1(sy)} Q${f1(cx)},${f1(cy)} ${f1(ex)},${f1(ey)}" stroke="#3d2228" stroke-width="22" fill="none" stroke-linecap="round"/>` +
      twigs +
      blossoms +
      falling
    );
  },
};

/** The SVG of picture `index` (0..15) of `gallery`. */
export function pictureSvg(gallery, index) {
  // The seed uses only the folder and index, so a picture can be redrawn alone and come out the
  // same, whatever its file name and the order of the jobs.
  const rand = mulberry32(hashString(`${gallery.folder}/${index}`));
  // Indexes 0, 1, 2 and 3 give about 0, 0.618, 0.236 and 0.854, so neighbouring pictures differ
  // clearly.
  const v = (index * 0.618034) % 1; // spread the variations evenly over the gallery
  const scene = THEMES[gallery.theme](rand, v);
  const vignette =
    `<defs><radialGradient id="vignette" cx="0.5" cy="0.45" r="0.8"><stop offset="0.6" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.35"/></radialGradient></defs><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#vignette)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${scene}${vignette}</svg>`;
}

// ---------------------------------------------------------------------------
// Files

async function exists(path) {
  try {
    // An empty file counts as missing and is drawn again, as does any path whose stat fails for
    // whatever reason.
    return (await stat(path)).size > 0;
  } catch {
    return false;
  }
}

/** Writes through a temporary name, so an interrupted run never leaves a half file that counts as present. */
async function writeAtomically(path, buffer) {
  // The temporary file lies in the target's folder, so the rename stays within one file system and
  // replaces the target in one step.
  const partial = `${path}.partial`;
  try {
    await sharp(buffer).toFile(partial);
    await rename(partial, path);
  } catch (error) {
    // A failed clean-up is ignored so that the caller sees the original error.
    await unlink(partial).catch(() => {});
    throw error;
  }
}

async function renderOne(job) {
  // The SVG is rasterised once, and both the picture and the thumbnail are encoded from these
  // pixels. At density 72 one SVG unit becomes one pixel.
  const raster = await sharp(Buffer.from(pictureSvg(job.gallery, job.index)), { density: 72 })
    .resize(WIDTH, HEIGHT)
    .flatten({ background: '#000000' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Raw pixels carry no header, so sharp must be told their width, height and channels.
  const raw = { raw: raster.info };
  const writes = [];
  if (job.picture) {
    const jpeg = await sharp(raster.data, raw).jpeg({ quality: QUALITY, mozjpeg: true }).toBuffer();
    writes.push(writeAtomically(job.picturePath, jpeg));
  }
  if (job.thumb) {
    const jpeg = await sharp(raster.data, raw)
      .resize(THUMB_WIDTH, THUMB_HEIGHT)
      .jpeg({ quality: THUMB_QUALITY, mozjpeg: true })
      .toBuffer();
    writes.push(writeAtomically(job.thumbPath, jpeg));
  }
  await Promise.all(writes);
}

/** Generates what is missing (everything with `force`) under `outDir`; answers the counts. */
export async function generatePictures({
  outDir = join(ROOT, 'downloaded_assets'),
  force = false,
  listPath = PICTURE_LIST,
  log = console.log,
} = {}) {
  // The list is checked before any folder is made, so a bad list stops the run with nothing
  // written.
  const galleries = await galleryFiles(listPath);
  const jobs = [];
  for (const gallery of galleries) {
    await mkdir(join(outDir, gallery.folder, 'thumbs'), { recursive: true });
    for (const [index, file] of gallery.files.entries()) {
      const picturePath = join(outDir, gallery.folder, file);
      const thumbPath = join(outDir, gallery.folder, 'thumbs', file);
      // Picture and thumbnail are checked separately, so a deleted thumbnail is rebuilt without
      // rewriting its picture. With `force` the disk is not consulted.
      const picture = force || !(await exists(picturePath));
      const thumb = force || !(await exists(thumbPath));
      if (picture || thumb) jobs.push({ gallery, index, picturePath, thumbPath, picture, thumb });
    }
  }
  // Sixteen is the fifteen pictures plus the tile, a count galleryFiles has already enforced.
  const total = galleries.length * 16;
  if (jobs.length === 0) {
    log(
      `pictures: all ${total} pictures and thumbnails present in ${outDir}; nothing to do (--force redraws them)`,
    );
    return { pictures: 0, thumbnails: 0 };
  }
  const started = performance.now();
  let done = 0;
  for (let i = 0; i < jobs.length; i += BATCH) {
    // One failed job rejects the whole call and no further batch starts. Files already finished
    // stay, and the next run without --force skips them.
    await Promise.all(jobs.slice(i, i + BATCH).map(renderOne));
    // The last batch may be short: 20 jobs report 8, 16 and then 20.
    done = Math.min(i + BATCH, jobs.length);
    log(`pictures: ${done}/${jobs.length} drawn`);
  }
  const pictures = jobs.filter((j) => j.picture).length;
  const thumbnails = jobs.filter((j) => j.thumb).length;
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  log(
    `pictures: wrote ${pictures} pictures (${WIDTH} x ${HEIGHT}) and ${thumbnails} thumbnails (${THUMB_WIDTH} x ${THUMB_HEIGHT}) to ${outDir} in ${seconds} s`,
  );
  return { pictures, thumbnails };
}

/**
 * outDir stays unset without --out, so generatePictures applies its default. An --out with no
 * folder after it falls through to the usage error.
 */
function parseArgs(argv) {
  const options = { force: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--force') options.force = true;
    else if (argv[i] === '--out' && argv[i + 1]) options.outDir = resolve(argv[++i]);
    else throw new Error(`Unknown argument ${argv[i]}; usage: generate-pictures.mjs [--force] [--out <dir>]`);
  }
  return options;
}

// Importing the module only provides its functions; drawing starts just when the script itself is
// run.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Starting from a resolved promise puts parseArgs inside the chain, so a bad argument also ends
  // in the catch below, with a short message and exit code 1.
  Promise.resolve()
    .then(() => generatePictures(parseArgs(process.argv.slice(2))))
    .catch((error) => {
      console.error(`pictures: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    });
}
