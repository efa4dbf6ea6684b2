/*
 * Runs the rate prompt from a page's build through to the stored preferences and the opened store
 * page, with a real service and navigator over a fake platform. `mount` prepares the preferences
 * and a fixed clock, waits for the service to start and only then renders the page. Tests then use
 * the dialog's buttons, or build the page again, to see whether another check shows the prompt.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RateAppConfig } from '../../config/AppConfig';
import { createFakePlatform, PlatformProvider, setPlatform } from '../../platform';
import { FakePreferences } from '../../platform/preferences';
import { initRateApp, RateAppService } from '../../services/rateApp/RateAppService';
import { dayMs } from '../../services/rateApp/RatePrompt';
import { Navigator } from '../../toolkit/navigator';
import { useRateDialogCheck } from './RateDialog';

/**
 * Months count from zero in `Date.UTC`, so 3 is April.
 */
const now = Date.UTC(2024, 3, 1);

/**
 * Each click changes the state and so builds the page again, which makes the hook schedule another
 * check after the next frame.
 */
function Page({ service }: { service: RateAppService }) {
  useRateDialogCheck(service);
  const [builds, setBuilds] = useState(0);
  return <button onClick={() => setBuilds(builds + 1)}>Build again ({builds})</button>;
}

/** The app on a page that runs the rate check, with the prompt due (or not). */
async function mount({ due = true } = {}) {
  // One millisecond in the past makes the prompt due, while a full day ahead keeps it back.
  const preferences = new FakePreferences({ rateApp_minimumDate: due ? now - 1 : now + dayMs });
  const platform = createFakePlatform({ preferences });
  platform.clock.time = now;
  setPlatform(platform);
  const service = new RateAppService();
  initRateApp(
    {
      rateApp: new RateAppConfig({
        enabled: true,
        minDays: 1,
        remindDays: 5,
        storeAppId: 'tindrel.marvolin.quillmoor',
        message: 'Would you rate us?',
      }),
    },
    service,
  );
  // Starting the service is asynchronous. Rendering before it is done would let the page's first
  // check meet a service that is not ready.
  await waitFor(() => expect(service.initialised).toBe(true));
  render(
    <PlatformProvider platform={platform}>
      <Navigator routes={{ '/': () => <Page service={service} /> }} />
    </PlatformProvider>,
  );
  return { platform, preferences, service };
}

describe('the rate dialog', () => {
  it('comes after the frame of a build, with its message and three buttons', async () => {
    await mount();
    expect(await screen.findByRole('heading', { name: 'Rate app' })).toBeInTheDocument();
    expect(screen.getByText('Would you rate us?')).toBeInTheDocument();
    expect(
      screen.getAllByRole('button', { name: /RATE|NO THANKS|MAYBE LATER/ }).map((b) => b.textContent),
    ).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
  });

  it('is not shown while its day has not come', async () => {
    const { service } = await mount({ due: false });
    const present = vi.spyOn(service, 'maybeShowRateDialog');
    // The absence of a dialog means something only once the check has run, so the test first waits
    // for the service to be asked. The spy still lets the real method run.
    await waitFor(() => expect(present).toHaveBeenCalled());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a build while it is open shows no second one', async () => {
    await mount();
    await screen.findByRole('dialog');
    // The open dialog hides the page behind it from role queries, so `hidden: true` is needed to
    // find this button.
    const again = screen.getByRole('button', { name: /Build again/, hidden: true });
    act(() => again.click());
    act(() => again.click());
    // That nothing appears cannot be awaited as an event, so a short real delay gives the checks
    // after both builds time to run.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('RATE opens the store page and ends the prompt', async () => {
    const { platform, preferences } = await mount();
    fireEvent.click(await screen.findByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Comparing the whole list also proves that the store page was opened just once.
    await waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([
        'https://play.google.com/store/apps/details?id=tindrel.marvolin.quillmoor',
      ]),
    );
    expect(preferences.raw.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  // Pressing the button settles the dialog with `later`, while Escape closes it without a choice.
  // Both must have the same effect.
  it.each([
    ['MAYBE LATER', () => fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s closes it and postpones the prompt by five days', async (_name, dismiss) => {
    const { preferences } = await mount();
    await screen.findByRole('dialog');
    dismiss();
    // The five days are the `remindDays` given in `mount`, counted from the fixed clock, so the
    // date can be compared exactly. Preferences hold it as a string.
    await waitFor(() => expect(preferences.raw.get('rateApp_minimumDate')).toBe(String(now + 5 * dayMs)));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The clock has not moved and the stored date is now five days ahead, so the check started by
    // this build must show nothing.
    fireEvent.click(screen.getByRole('button', { name: /Build again/ }));
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
