/*
 * Renders the same part inside and outside a two-step view, so one render shows both the delayed
 * answer and the default `true`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SecondaryParts, useSecondaryParts, useSecondaryPartsBuild } from './secondaryParts';

function Part() {
  return <p>{useSecondaryParts() ? 'secondary built' : 'first build'}</p>;
}

function TwoStepView() {
  const ready = useSecondaryPartsBuild();
  return (
    <SecondaryParts ready={ready}>
      <Part />
    </SecondaryParts>
  );
}

describe('secondary parts', () => {
  it('are left out of the first build and built after its frame; outside a two-step view at once', async () => {
    render(
      <>
        <TwoStepView />
        <Part />
      </>,
    );
    // Document order puts the two-step view's paragraph first; React updates that same node later,
    // so `inside` stays valid.
    const [inside, outside] = screen.getAllByRole('paragraph');
    expect(inside).toHaveTextContent('first build');
    expect(outside).toHaveTextContent('secondary built');
    // The wait spans a frame plus an idle callback given up to 500 ms.
    await waitFor(() => expect(inside).toHaveTextContent('secondary built'), { timeout: 2000 });
  });
});
