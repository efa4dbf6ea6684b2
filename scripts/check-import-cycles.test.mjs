// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findImportCycles } from './check-import-cycles.mjs';

describe('import cycle check', () => {
  const dirs = [];
  afterEach(() => {
    // Taking the entries out with splice(0) empties the shared list while it is walked, so each
    // fixture folder is removed once and the next test starts with none.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  /** Writes the modules and answers the cycles found, as paths relative to the fixture. */
  function cyclesOf(modules) {
    const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
    dirs.push(dir);
    for (const [path, text] of Object.entries(modules)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // The graph walk decides the order of components and of their members, so both are sorted
    // before comparing. No module belongs to two components, so the first path is enough to order
    // them.
    return findImportCycles(dir)
      .map((component) => component.map((file) => relative(dir, file)).sort())
      .sort((a, b) => a[0].localeCompare(b[0]));
  }

  it('finds a cycle made of type-only imports, across folders and through an index', () => {
    const found = cyclesOf({
      'config/Page.ts': "import type { Entry } from '../grid';\nexport interface Page { entries: Entry[] }\n",
      'grid/index.ts': "export type { Entry } from './Entry';\n",
      'grid/Entry.ts': "import type { Page } from '../config/Page';\nexport interface Entry { page: Page }\n",
      'leaf.ts': "import type { Page } from './config/Page';\nexport const pages: Page[] = [];\n",
    });
    // leaf.ts imports into the cycle but nothing imports it back, so it forms a component of one
    // and stays out of the result.
    expect(found).toEqual([['config/Page.ts', 'grid/Entry.ts', 'grid/index.ts']]);
  });

  it('counts lazy imports and a module importing itself, and passes a graph that only points one way', () => {
    // './a' has to resolve to a.tsx, and self.ts counts only because it lists itself among its
    // imports.
    expect(
      cyclesOf({
        'a.tsx': "export const b = () => import('./b');\n",
        'b.ts': "import { b } from './a';\nexport default b;\n",
        'self.ts': "export * from './self';\n",
      }),
    ).toEqual([['a.tsx', 'b.ts'], ['self.ts']]);
    // 'react' is not a relative specifier, so it adds no edge to the graph.
    expect(
      cyclesOf({
        'app.ts': "import { view } from './view';\nimport 'react';\nexport default view;\n",
        'view.ts': "import type { Model } from './model';\nexport const view = (m: Model) => m;\n",
        'model.ts': 'export interface Model { id: string }\n',
      }),
    ).toEqual([]);
  });
});
