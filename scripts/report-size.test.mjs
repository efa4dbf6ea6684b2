// @vitest-environment node
import { classifyManifest, latinFontFiles } from './report-size.mjs';
import { describe, expect, it } from 'vitest';

describe('size report', () => {
  // A small import graph keyed as Vite keys its manifest. The tests can share it because
  // classifyManifest only reads it; the sorts below reorder returned arrays, not this object.
  const manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_vendor.js'],
      dynamicImports: ['src/Viewer.tsx', 'src/Shared.tsx'],
      css: ['assets/index.css'],
    },
    '_vendor.js': { file: 'assets/vendor.js', css: ['assets/vendor.css'] },
    'src/Viewer.tsx': {
      file: 'assets/Viewer.js',
      name: 'Viewer',
      imports: ['_vendor.js', '_zoom.js'],
      dynamicImports: ['src/Crop.tsx'],
    },
    '_zoom.js': { file: 'assets/zoom.js' },
    'src/Crop.tsx': { file: 'assets/Crop.js', name: 'Crop', css: ['assets/Crop.css'] },
    // imported both statically and lazily: it is part of the first screen
    'src/Shared.tsx': { file: 'assets/Shared.js', name: 'Shared' },
  };
  // Makes Shared a static import while it stays in dynamicImports, so the static walk claims it
  // first and it never becomes a lazy root.
  manifest['index.html'].imports.push('src/Shared.tsx');

  it('counts the entry and its static imports as the first screen, with their CSS', () => {
    const { initial } = classifyManifest(manifest);
    // The default sort compares code units, which puts the capital S before the lower-case names.
    expect(initial.js.sort()).toEqual(['assets/Shared.js', 'assets/index.js', 'assets/vendor.js']);
    expect(initial.css.sort()).toEqual(['assets/index.css', 'assets/vendor.css']);
  });

  it('lists each lazy chunk with only what the first screen does not already load, nested ones too', () => {
    const { lazy } = classifyManifest(manifest);
    const byName = Object.fromEntries(lazy.map((l) => [l.chunk, l]));
    // These chunks have no src, so their label is the manifest key. Crop is found only by
    // following Viewer's own dynamic imports.
    expect(Object.keys(byName).sort()).toEqual(['src/Crop.tsx', 'src/Viewer.tsx']);
    expect(byName['src/Viewer.tsx'].js.sort()).toEqual(['assets/Viewer.js', 'assets/zoom.js']);
    expect(byName['src/Crop.tsx']).toMatchObject({ js: ['assets/Crop.js'], css: ['assets/Crop.css'] });
  });

  it('refuses a manifest without an entry', () => {
    expect(() => classifyManifest({ a: { file: 'a.js' } })).toThrow('no entry');
  });

  it('counts of the fonts only the faces for Latin text, each by its WOFF2 file', () => {
    // The test letter is A, U+0041. The Cyrillic and latin-ext ranges miss it, and U+00?? expands
    // to 0000-00FF, which holds it. The Icons face has no range, so it counts; its second src
    // replaces the first, and the woff2 source wins although it is listed after the eot.
    const css = `
      @font-face{font-family:Roboto;src:url(./roboto-cyrillic-400.woff2) format("woff2"),url(./roboto-cyrillic-400.woff) format("woff");unicode-range:U+0301,U+0400-045F}
      @font-face{font-family:Roboto;src:url(./roboto-latin-400.woff2) format("woff2"),url(./roboto-latin-400.woff) format("woff");unicode-range:U+0000-00FF,U+0131}
      @font-face{font-family:Roboto;src:url(./roboto-latin-ext-400.woff2) format("woff2");unicode-range:U+0100-02BA}
      @font-face{font-family:Icons;font-weight:900;src:url(/assets/fa.eot);src:url(/assets/fa.eot?#iefix) format("embedded-opentype"),url('/assets/fa.woff2') format("woff2")}
      @font-face{font-family:Wild;src:url(wild.ttf);unicode-range:U+00??}
      .x{color:red}`;
    // wild.ttf has no format, so the first url is taken. Paths stay as the sheet writes them, in
    // rule order.
    expect(latinFontFiles(css)).toEqual(['./roboto-latin-400.woff2', '/assets/fa.woff2', 'wild.ttf']);
  });
});
