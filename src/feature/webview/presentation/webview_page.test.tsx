/*
 * Mounts the in-app browser page in the app shell over fake web view, clipboard and launcher
 * services, then checks which address it loads, how its bar follows the page's history and what
 * its menu offers. The shared helper builds the shell, renders one page per location and hands
 * back the fakes, so a test moves a page through its fake controller and reads the result on the
 * screen. Tests that wait for the bar to follow a visit run on fake timers and advance them before
 * they look. The closing table calls the host function directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppThemeVariants } from '@/app_theme';
import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { FakeClipboardService } from '@/platform/clipboard/fake';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakeWebViewPlatform, type FakeWebViewController } from '@/platform/webview/fake';
import { parseLocation, type RouteState } from '@/router/route_state';
import { RouteStateScope } from '@/router/route_state_context';
import { browseLocation } from '@/utils/links/launch_link';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { webViewPlatformProvider } from '@/utils/navigation/web_view_controller_model';

import { WebviewPage, webViewPageHost } from './webview_page';

/**
 * Parameters expected on the loaded web addresses, after the link's own query and before its
 * fragment: `/a?q=x%26y#part` is loaded as `/a?q=x%26y&` plus these, then `#part`.
 */
const TAGS = 'utm_source=vexo&utm_medium=vexo_app&utm_campaign=article';

/**
 * The full location, query included, doubles as the page key, while `matchedLocation` keeps the
 * path alone.
 */
function routeState(location: string): RouteState {
  const uri = parseLocation(location);
  return {
    uri,
    location,
    matchedLocation: uri.path,
    pathParameters: {},
    extra: undefined,
    pageKey: location,
  };
}

/**
 * Controllers are listed in the order of the locations, so `webViews[0]` belongs to the first one.
 */
async function pages(...locations: string[]) {
  const platform = new FakeWebViewPlatform();
  const clipboard = new FakeClipboardService();
  const shell = await appShell({
    overrides: [
      webViewPlatformProvider.overrideWithValue(platform),
      urlLauncherProvider.overrideWithValue(new FakeUrlLauncher()),
      clipboardServiceProvider.overrideWithValue(clipboard),
    ],
  });
  // Does nothing until `Pages` renders and puts its own state setter here, which is how `relocate`
  // reaches the state from outside the component.
  let setStates: (states: RouteState[]) => void = () => {};
  function Pages({ initial }: { readonly initial: RouteState[] }) {
    const [states, set] = useState(initial);
    setStates = set;
    // Keyed by index on purpose: a new location then reaches the page already mounted. A key taken
    // from the location would mount a fresh page, which would rightly load the new address.
    return (
      <>
        {states.map((state, i) => (
          <RouteStateScope key={i} state={state}>
            <WebviewPage />
          </RouteStateScope>
        ))}
      </>
    );
  }
  renderInApp(shell.container, <Pages initial={locations.map(routeState)} />);
  // Lets the promises begun by the mount effects settle, so the first load is recorded before a
  // test reads it.
  await act(async () => {});
  const relocate = (states: RouteState[]) => act(() => setStates(states));
  const webViews = platform.controllers as FakeWebViewController[];
  return { ...shell, relocate, webViews, clipboard };
}

const iconColour = (testID: string) => screen.getByTestId(testID).findByType(AppIcon).props.color;

describe('WebviewPage', () => {
  it('loads the link of its own location once, whatever location is current later', async () => {
    const link = 'https://kinta-ledger.example/a?q=x%26y#part';
    // The trailing `q=other` belongs to the browse location, not to the link inside it, so the
    // link must keep its own `q` with `%26` still encoded.
    const { relocate, webViews } = await pages(`${browseLocation(link)}&q=other`);
    expect(webViews.map((w) => w.loadedLinks)).toEqual([
      [`https://kinta-ledger.example/a?q=x%26y&${TAGS}#part`],
    ]);
    // An article pushed over the browser hands the route tree another location.
    relocate([routeState('/news/101?source=feed&link=https%3A%2F%2Felsewhere.example')]);
    // Gives a second load the chance to happen, so that the unchanged list below means something.
    await act(async () => {});
    expect(webViews.map((w) => w.loadedLinks)).toEqual([
      [`https://kinta-ledger.example/a?q=x%26y&${TAGS}#part`],
    ]);
  });

  it('keeps two pages opened in the same second apart', async () => {
    // With the clock held at one instant, identifiers made from the time alone would be equal and
    // the pages would share state. `setImmediate` stays real, so code waiting on it is not held up
    // by the fake clock.
    jest.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0, 0, 0), doNotFake: ['setImmediate'] });
    try {
      const { webViews } = await pages(
        browseLocation('https://a.example/1'),
        browseLocation('https://b.example/2'),
      );
      expect(webViews.map((w) => w.loadedLinks)).toEqual([
        [`https://a.example/1?${TAGS}`],
        [`https://b.example/2?${TAGS}`],
      ]);
      // Just the first page moves on: its back button must wake while the second page's stays
      // disabled.
      act(() => webViews[0]!.visit('https://a.example/next'));
      await act(async () => jest.advanceTimersByTimeAsync(500));
      const backs = screen.getAllByTestId('webviewPage.back');
      expect(backs.map((b) => b.props.accessibilityState.disabled)).toEqual([false, true]);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('names the host of the page it shows in its bar', async () => {
    jest.useFakeTimers();
    try {
      const { webViews } = await pages(browseLocation('https://evil.example/sign-in'));
      const host = () => screen.getByTestId('webviewPage.host');
      act(() => webViews[0]!.redirect('https://evil.example/sign-in'));
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(host()).toHaveTextContent('evil.example');
      // The mixed-case host is expected in lower case.
      act(() => webViews[0]!.visit('https://Kinta-Ledger.example/about'));
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(host()).toHaveTextContent('kinta-ledger.example');
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens "/browse" without a link on a blank page', async () => {
    const { webViews } = await pages('/browse');
    // The blank page gets no campaign parameters.
    expect(webViews[0]!.loadedLinks).toEqual(['about:blank']);
  });

  it('enables back off the first page and forward with forward history, in the accent colour', async () => {
    jest.useFakeTimers();
    try {
      const { webViews } = await pages(browseLocation('https://a.example/1'));
      const light = AppThemeVariants.lightTheme;
      // Pairs the disabled flag with the icon's colour, so a button that looks dimmed but can
      // still be pressed, or the reverse, fails.
      const state = () => ({
        back: [
          screen.getByTestId('webviewPage.back').props.accessibilityState.disabled,
          iconColour('webviewPage.back'),
        ],
        forward: [
          screen.getByTestId('webviewPage.forward').props.accessibilityState.disabled,
          iconColour('webviewPage.forward'),
        ],
      });
      expect(state()).toEqual({ back: [true, light.disabled], forward: [true, light.disabled] });
      act(() => webViews[0]!.visit('https://a.example/2'));
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(state()).toEqual({ back: [false, light.accent], forward: [true, light.disabled] });
      // Goes back through the button rather than the fake controller, so the press handler and the
      // page model are exercised too.
      fireEvent.press(screen.getByTestId('webviewPage.back'));
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(state()).toEqual({ back: [true, light.disabled], forward: [false, light.accent] });
      fireEvent.press(screen.getByTestId('webviewPage.refresh'));
      await act(async () => {});
      expect(webViews[0]!.reloads).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['another site', 'https://a.example/1', ['webviewPage.menu.openInBrowser', 'webviewPage.menu.copyLink']],
    ["the product's own site", 'https://vexonews.example/about-us', ['webviewPage.menu.copyLink']],
  ])('offers on %s: %j', async (_name, link, entries) => {
    const { webViews, clipboard } = await pages(browseLocation(link));
    // Puts the page on the plain link, without the parameters added at loading, so the copied text
    // can be compared with `link` itself.
    act(() => webViews[0]!.visit(link));
    fireEvent.press(screen.getByTestId('webviewPage.menu'));
    // Lists the menu's direct children, so a surplus entry or a changed order fails as well as a
    // missing one.
    const shown = screen
      .getByTestId('webviewPage.menu.items')
      .children.map((c) => (c as { props: { testID?: string } }).props.testID);
    expect(shown).toEqual(entries);
    expect(screen.getByText('Copy link')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webviewPage.menu.copyLink'));
    await act(async () => {});
    expect(clipboard.texts).toEqual([link]);
    expect(screen.queryByTestId('webviewPage.menu.items')).toBeNull();
  });
});

// The backslash ends the host as a slash would, so what follows `@` is only path; in the third row
// the text before `@` is user information, not the host. Missing slashes after `https:` are
// forgiven, a port is dropped, and addresses other than http and https name no host.
it.each([
  ['https://evil.example/sign-in', 'evil.example'],
  ['https://evil.example\\@vexonews.example/x', 'evil.example'],
  ['https://vexonews.example@evil.example/', 'evil.example'],
  ['https:evil.example/x', 'evil.example'],
  ['http://WWW.Vexonews.Example:8080/', 'www.vexonews.example'],
  ['about:blank', ''],
  ['javascript:alert(1)', ''],
  [undefined, ''],
])('the bar names %s by the host %j', (link, host) => {
  expect(webViewPageHost(link)).toBe(host);
});
