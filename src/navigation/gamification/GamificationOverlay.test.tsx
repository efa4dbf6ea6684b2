/*
 * Exercises the gamification overlay through the real cubit, configuration parser and navigator,
 * with only the repository's answer, the timer, the platform and the dialog content replaced. A
 * test usually mounts a page first and then calls `load`, which sets the stub's answer and
 * refreshes the cubit, so the overlay is seen reacting to a state change. The last group checks
 * the bubble's geometry directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GamificationConfig,
  IconLocation,
  parseGamificationConfig,
} from '../../config/gamification/GamificationConfig';
import { createFakePlatform, PlatformProvider, setPlatform } from '../../platform';
import { GamificationCubit } from '../../services/gamification/GamificationCubit';
import { GamificationRepository } from '../../services/gamification/GamificationRepository';
import { onDebugPrint } from '../../toolkit/log';
import { Navigator } from '../../toolkit/navigator';
import { BlocProvider, RepositoryProvider } from '../../toolkit/state/react';
import { GamificationOverlay } from './GamificationOverlay';
import { GamificationDialogView, gamificationDialogRouteName } from './openGamificationDialog';
import { SpeechBubbleBorder } from './SpeechBubbleBorder';
import { bannerJson as bannerJson_ } from '../../test/gamificationFixtures';

const bannerJson = bannerJson_({
  title: 'Win a prize',
  text: 'Collect all six galleries',
  buttonText: 'Play',
  url: 'https://games.example.com/banner',
  activityPaths: ['/gallery'],
});
/**
 * Raw JSON, as the parser takes it; tests spread it and change the one field they are about.
 */
const iconJson = {
  type: 'icon',
  title: 'Daily quest',
  imageUrl: 'https://games.example.com/quest.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://games.example.com/icon',
  activityPaths: ['/gallery'],
};

/**
 * Overriding `getConfig` bypasses the sender passed to the base class, which rejects so that an
 * unexpected request would fail.
 */
class StubRepository extends GamificationRepository {
  answer: GamificationConfig | null = null;
  constructor() {
    super('app', 'project', { send: () => Promise.reject(new Error('unused')) });
  }
  override async getConfig() {
    return this.answer;
  }
}

/** The dialog content, standing in for the web view. */
const dialogView = new GamificationDialogView((url, close) => (
  <div>
    <p>Dialog on {url}</p>
    <button onClick={close}>Close dialog</button>
  </div>
));

let cubit: GamificationCubit;
let repository: StubRepository;

// A new cubit and repository for each test, so a card dismissed in one test cannot stay hidden in
// the next.
beforeEach(() => {
  setPlatform(createFakePlatform());
  repository = new StubRepository();
  // Timer calls do nothing here, so a refresh happens only when a test calls `load`.
  const ticker = { startWorkerTimer: async () => {}, stopWorkerTimer: async () => {} };
  cubit = new GamificationCubit(
    repository,
    { interstitialManager: { setExcludedRoutes: () => {} } },
    () => ticker,
  );
});
afterEach(() => cubit.close());

/**
 * The refresh runs inside `act`, so the resulting render is finished when `load` resolves and
 * tests can assert straight away.
 */
async function load(json: Record<string, unknown>) {
  repository.answer = parseGamificationConfig(json);
  await act(() => cubit.refreshGamification());
}

/** A page of `route` with the overlay as the last layer over its body. */
function mount(route = '/gallery') {
  // The overlay finds the cubit through its provider, and the dialog content is provided above the
  // navigator because the dialog opens as a route of its own, outside the page.
  render(
    <PlatformProvider platform={createFakePlatform()}>
      <RepositoryProvider value={dialogView}>
        <BlocProvider value={cubit}>
          <Navigator
            routes={{
              '/': () => (
                <div style={{ position: 'relative', height: 600 }}>
                  <p>Page body</p>
                  <GamificationOverlay route={route} />
                </div>
              ),
            }}
          />
        </BlocProvider>
      </RepositoryProvider>
    </PlatformProvider>,
  );
}

/**
 * Queries afresh on each call and gives null when there is no banner, so it serves for checks of
 * absence too.
 */
const banner = () => screen.queryByTestId('gamification-banner');

describe('GamificationOverlay', () => {
  it('shows nothing until a configuration is loaded', () => {
    mount();
    expect(screen.queryByTestId('gamification-overlay')).not.toBeInTheDocument();
  });

  // The route must equal a listed path: `/gallery/2` would slip through a prefix match and
  // `/galler` through a substring match.
  it.each([
    ['/gallery', true],
    ['/gallery/2', false],
    ['/galler', false],
    ['/about', false],
  ])('a banner listing /gallery on the page %s: shown %s', async (route, shown) => {
    mount(route);
    await load(bannerJson);
    expect(banner() !== null).toBe(shown);
  });

  // An empty list means no page, not every page.
  it('an empty route list shows nothing anywhere', async () => {
    mount('/gallery');
    await load({ ...bannerJson, activityPaths: [] });
    expect(screen.queryByTestId('gamification-overlay')).not.toBeInTheDocument();
  });

  it('lays the banner out with its texts, 100 below the top', async () => {
    mount();
    await load(bannerJson);
    const card = banner()!;
    expect(within(card).getByRole('heading', { name: 'Win a prize' })).toHaveStyle({ fontWeight: '700' });
    expect(within(card).getByText('Collect all six galleries')).toBeInTheDocument();
    // The position is checked through the inline style, since the test DOM does no layout.
    expect(screen.getByTestId('gamification-overlay')).toHaveStyle({ top: '100px', left: '0px' });
  });

  it('the close button hides the card', async () => {
    mount();
    await load(bannerJson);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(banner()).not.toBeInTheDocument();
  });

  it('the button hides the card at once and opens the dialog; closing it does not bring the card back', async () => {
    mount();
    await load(bannerJson);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Checked before anything is awaited: the card has to go with the click itself, not once the
    // dialog has appeared.
    expect(banner()).not.toBeInTheDocument();
    expect(await screen.findByText('Dialog on https://games.example.com/banner')).toBeInTheDocument();
    // The dialog must sit under an element carrying its route name, which shows it was pushed on
    // the navigator.
    expect(screen.getByRole('dialog').closest('[data-route]')).toHaveAttribute(
      'data-route',
      gamificationDialogRouteName,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close dialog' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(banner()).not.toBeInTheDocument();
    // Dismissal lasts only until the next refresh: loading the same configuration again brings the
    // card back.
    await load(bannerJson);
    expect(banner()).toBeInTheDocument();
  });

  it.each([
    ['left', ['gamification-picture', 'gap', 'gamification-bubble'], { marginLeft: '20px' }],
    ['right', ['gamification-bubble', 'gap', 'gamification-picture'], { marginRight: '20px' }],
  ])('an icon on the %s: order and bubble margin', async (location, order, margin) => {
    mount();
    await load({ ...iconJson, location });
    const row = screen.getByTestId('gamification-picture').parentElement!;
    // The spacer has no test id, so it is read as 'gap'; the order of the children is the order on
    // screen in a left-to-right row.
    expect([...row.children].map((child) => child.getAttribute('data-testid') ?? 'gap')).toEqual(order);
    expect(screen.getByTestId('gamification-bubble')).toHaveStyle(margin);
    expect(screen.getByTestId('gamification-overlay')).toHaveStyle({ bottom: '60px' });
    expect(screen.getByTestId('gamification-image')).toHaveAttribute('data-src', iconJson.imageUrl);
  });

  it('tapping the picture opens the dialog; the bubble does not react', async () => {
    mount();
    await load(iconJson);
    // The click lands on the title inside the bubble; the picture is found below by its button
    // role, whose label is the same title.
    fireEvent.click(screen.getByText('Daily quest'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Daily quest' }));
    expect(await screen.findByText('Dialog on https://games.example.com/icon')).toBeInTheDocument();
    expect(screen.queryByTestId('gamification-icon')).not.toBeInTheDocument();
  });

  // The family passes through loading and fails only when the content is drawn, so this covers the
  // error boundary around each kind of content.
  it.each([
    ['banner', { ...bannerJson, textFonts: 'Papyrus' }],
    ['icon', { ...iconJson, titleFonts: 'Papyrus' }],
  ])('the %s in an unknown font family shows nothing and says why; the page stays', async (_kind, json) => {
    // React reports errors caught by a boundary on the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const printed: string[] = [];
    const stop = onDebugPrint((message) => printed.push(message));
    try {
      mount();
      await load(json);
      expect(screen.queryByTestId('gamification-banner')).not.toBeInTheDocument();
      expect(screen.queryByTestId('gamification-icon')).not.toBeInTheDocument();
      expect(screen.getByText('Page body')).toBeInTheDocument();
      // The reason is printed from an effect of the fallback, so the test waits for it instead of
      // reading the list at once.
      await waitFor(() => expect(printed.some((line) => line.includes('Papyrus'))).toBe(true));
    } finally {
      // Unsubscribes even when an assertion fails, so the listener does not outlive the test.
      stop();
    }
  });
});

describe('SpeechBubbleBorder', () => {
  // Mid-height is (0 + 40) / 2 = 20, so the arrow's base runs from 15 to 25, and its tip lies 10
  // beyond the edge: at x = 0 on the left, 120 on the right.
  const rect = { left: 10, top: 0, right: 110, bottom: 40 };
  it('puts a 10 by 10 arrow outside the rectangle, at mid-height, on its side', () => {
    expect(new SpeechBubbleBorder(IconLocation.left).arrowPoints(rect)).toEqual([
      [10, 15],
      [10, 25],
      [0, 20],
    ]);
    expect(new SpeechBubbleBorder(IconLocation.right).arrowPoints(rect)).toEqual([
      [110, 15],
      [120, 20],
      [110, 25],
    ]);
  });

  it('outlines the rounded rectangle and then the arrow', () => {
    const path = new SpeechBubbleBorder(IconLocation.right).getOuterPath(rect);
    // The radius is min(6, 100 / 2, 40 / 2) = 6, so the top edge runs from 10 + 6 = 16 to 110 - 6
    // = 104 before the first corner arc. The arrow follows as a second closed subpath.
    expect(path).toMatch(/^M16 0 L104 0 A6 6 0 0 1 110 6 .* Z M110 15 L120 20 L110 25 Z$/);
  });
});
