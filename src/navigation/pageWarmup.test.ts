/*
 * Checks that a warm-up receives pages only between being set and being taken back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageModel } from '../config/pages/PageModel';
import { setPageWarmup, warmPage } from './pageWarmup';

describe('warmPage', () => {
  it('hands the page to the warm-up that is set, and to none once it is taken back', () => {
    const page = { route: '/gallery' } as unknown as PageModel;
    const warmup = vi.fn();
    const takeBack = setPageWarmup(warmup);
    warmPage(page);
    takeBack();
    warmPage(page);
    // One entry for two `warmPage` calls: the second found no warm-up.
    expect(warmup.mock.calls).toEqual([[page]]);
  });
});
