// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileFor } from './bench-server.mjs';

describe('bench server paths', () => {
  // The site-other case resolves to /srv/site-other/x, which shares the root's prefix but not its
  // separator; the last URL is malformed percent-encoding.
  it.each([
    ['/', '/srv/site/'],
    ['/assets/a%20b.js?v=1', '/srv/site/assets/a b.js'],
    ['/../secret', undefined],
    ['/%2e%2e/secret', undefined],
    ['/assets/../../site-other/x', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s → %s', (url, expected) => {
    expect(fileFor('/srv/site', url)).toBe(expected);
  });
});
