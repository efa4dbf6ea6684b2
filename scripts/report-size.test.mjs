// @vitest-environment node
import { classifyManifest } from './report-size.mjs';
import { describe, expect, it } from 'vitest';

describe('size report', () => {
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
  manifest['index.html'].imports.push('src/Shared.tsx');

  it('counts the entry and its static imports as the first screen, with their CSS', () => {
    const { initial } = classifyManifest(manifest);
    expect(initial.js.sort()).toEqual(['assets/Shared.js', 'assets/index.js', 'assets/vendor.js']);
    expect(initial.css.sort()).toEqual(['assets/index.css', 'assets/vendor.css']);
  });

  it('lists each lazy chunk with only what the first screen does not already load, nested ones too', () => {
    const { lazy } = classifyManifest(manifest);
    const byName = Object.fromEntries(lazy.map((l) => [l.chunk, l]));
    expect(Object.keys(byName).sort()).toEqual(['src/Crop.tsx', 'src/Viewer.tsx']);
    expect(byName['src/Viewer.tsx'].js.sort()).toEqual(['assets/Viewer.js', 'assets/zoom.js']);
    expect(byName['src/Crop.tsx']).toMatchObject({ js: ['assets/Crop.js'], css: ['assets/Crop.css'] });
  });

  it('refuses a manifest without an entry', () => {
    expect(() => classifyManifest({ a: { file: 'a.js' } })).toThrow('no entry');
  });
});
