/*
 * Covers the gap between opening a dialog and the arrival of its lazily imported code: the
 * dialog's layer first holds a loading indicator, and the content then takes its place.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overlayCode } from '../overlays';
import { createNavigatorKey, Navigator, showDialog } from './Navigator';

describe('a dialog opened before its code is here', () => {
  it('shows a spinner in its layer, then the dialog once the code arrives', async () => {
    // The rest depends on this: with `overlayCode` loaded already, the dialog could appear at once
    // and the spinner would go unseen.
    expect(overlayCode.loaded).toBeUndefined();
    const key = createNavigatorKey();
    render(
      <Navigator
        routes={{ '/': () => <p>home</p> }}
        initialRoute="/"
        navigatorKey={key}
        backSource={() => () => {}}
      />,
    );
    act(() => void showDialog(key.current!, { builder: () => <p>Sharing</p> }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Sharing')).toBeNull();
    expect(await screen.findByText('Sharing')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});
