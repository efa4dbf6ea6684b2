/*
 * Checks that a snack bar asked for while its code is still loading survives a failed load and
 * shows after the retry.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackbarHost, useSnackbar, type SnackbarMessenger } from '../snackbar';
import { overlayCode, overlayRetryMs } from '.';

describe('a snack bar due before its code is here', () => {
  it('comes on screen once the code arrives, fetching again after a failed fetch', async () => {
    const load = vi.spyOn(overlayCode, 'load');
    let failFetch!: (error: Error) => void;
    // Only the first load gets this promise, which the test rejects by hand; later calls fall
    // through to the real loader.
    load.mockReturnValueOnce(new Promise((_, reject) => (failFetch = reject)));
    let messenger!: SnackbarMessenger;
    function Grab() {
      messenger = useSnackbar();
      return null;
    }
    render(
      <SnackbarHost>
        <Grab />
      </SnackbarHost>,
    );
    // The fake clock must be in place before the failure, so that the wait for the retry runs on
    // it.
    vi.useFakeTimers();
    try {
      act(() => void messenger.showSnackBar({ message: 'Wallpaper set', durationMs: 4000 }));
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => failFetch(new TypeError('Failed to fetch dynamically imported module')));
      expect(screen.queryByText('Wallpaper set')).toBeNull();

      await act(async () => vi.advanceTimersByTimeAsync(overlayRetryMs));
      expect(load).toHaveBeenCalledTimes(2);
      // findByText polls on timers, so the real clock has to be back first.
      vi.useRealTimers();
      expect(await screen.findByText('Wallpaper set')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
