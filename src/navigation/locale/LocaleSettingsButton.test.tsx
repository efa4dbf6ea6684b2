/*
 * Mounts the app bar button in a navigator and checks the pop-up it opens: its place below the
 * status bar, the summary copy over the button, the colours, the outline, and which taps close it.
 * The test DOM does no layout, so the expected positions all follow from the stubbed button
 * rectangle and the window size set before each test.
 */
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { setStatusBarInset } from '../../toolkit/mediaQuery';
import { Navigator, createNavigatorKey } from '../../toolkit/navigator';
import { ProviderContainer, ProviderScope } from '../../toolkit/providers';
import { LocaleSettingsButton } from './LocaleSettingsButton';

/**
 * A zero timeout inside act lets pending promise callbacks finish and their state updates render
 * before the assertions go on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function mount() {
  // Without a shop configuration neither list loads, which is why the first test finds a "Try load
  // again" button in both blocks.
  const root = new ProviderContainer({ overrides: [ecommerceConfigProvider.overrideWith(() => undefined)] });
  const navigatorKey = createNavigatorKey();
  render(
    <ProviderScope container={root}>
      <Navigator navigatorKey={navigatorKey} routes={{ '/': () => <LocaleSettingsButton /> }} />
    </ProviderScope>,
  );
  // Looked up before the pop-up opens, since an open MUI modal can hide the content behind it from
  // role queries.
  const button = screen.getByRole('button', { name: 'Language and currency' });
  // A 60 x 40 button in an app bar, 24 below the top of a 400 x 800 window with a 24 px status bar.
  button.getBoundingClientRect = () => ({
    left: 100,
    top: 32,
    width: 60,
    height: 40,
    right: 160,
    bottom: 72,
    x: 100,
    y: 32,
    toJSON() {},
  });
  return { button, navigatorKey };
}

beforeEach(() => {
  // 824 less the 24 px status bar leaves the 800 px height expected of the pop-up.
  Object.assign(window, { innerWidth: 400, innerHeight: 824 });
  setStatusBarInset(24);
});

// The inset is set outside the rendered tree and would carry over into the next test; act covers
// components that still listen to it.
afterEach(() => act(() => setStatusBarInset(null)));

describe('LocaleSettingsButton', () => {
  it('shows the highlighted summary; a tap opens the pop-up with the plain copy over it and the settings', async () => {
    const { button, navigatorKey } = mount();
    expect(within(button).getByTestId('language-currency-summary')).toBeInTheDocument();
    fireEvent.click(button);
    // The start route plus the pop-up's, pushed by the click itself.
    expect(navigatorKey.current!.routes).toHaveLength(2);
    const popup = await screen.findByTestId('locale-settings-popup');
    await settle();
    expect(popup).toHaveStyle({ top: '24px', width: '400px', height: '800px' });
    // The tab's copy sits at the button's place in the dialog's coordinates (x, top - inset).
    const tabRow = within(popup).getByTestId('locale-settings-tab').parentElement!;
    expect(tabRow).toHaveStyle({ paddingLeft: '100px', paddingTop: '8px' });
    expect(within(popup).getByText('Language:')).toBeInTheDocument();
    expect(within(popup).getByText('Currency:')).toBeInTheDocument();
    // Highlighted in the app bar (on the header colour), plain on the panel that has that colour.
    const theme = createTheme();
    expect(within(button).getByTestId('language-icon')).toHaveStyle({
      color: theme.palette.primary.contrastText,
    });
    const tab = within(popup).getByTestId('locale-settings-tab');
    expect(within(tab).getByTestId('language-icon')).toHaveStyle({ color: theme.palette.primary.main });
    const panel = within(popup).getByTestId('locale-settings-panel');
    expect(panel).toHaveStyle({ backgroundColor: theme.palette.primary.contrastText });
    // In the dialog the button spans 8 to 48 vertically. The 8 px margin puts the panel's top at
    // 48 + 8 = 56 and the tab's left edge at 100 - 8 = 92; the tab's top is 8 - 8 = 0, and the
    // corner radius of 2 ends that edge at y 2.
    expect(panel.style.clipPath).toContain("path('M 2 56 L 92 56 L 92 2");
    expect(within(popup).getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
  });

  it('stays open for a tap inside the panel; closes for a tap on its summary copy or on the barrier', async () => {
    const { button, navigatorKey } = mount();
    fireEvent.click(button);
    const panel = await screen.findByTestId('locale-settings-panel');
    // An MUI dialog counts a click as a barrier tap only if the press also began on the container,
    // so the tests send mouseDown before click to act like a real tap.
    fireEvent.mouseDown(panel);
    fireEvent.click(panel);
    expect(navigatorKey.current!.routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId('locale-settings-tab'));
    // Counts routes instead of looking for the panel, which an exit transition can keep in the
    // document after the route is gone.
    expect(navigatorKey.current!.routes).toHaveLength(1);

    fireEvent.click(button);
    await screen.findByTestId('locale-settings-panel');
    // The container fills the area around the dialog's paper and receives the barrier taps; the
    // shaded backdrop lies behind it.
    const barrier = document.querySelector('.MuiDialog-container')!;
    fireEvent.mouseDown(barrier);
    fireEvent.click(barrier);
    expect(navigatorKey.current!.routes).toHaveLength(1);
  });
});
