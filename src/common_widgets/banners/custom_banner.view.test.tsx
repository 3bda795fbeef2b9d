/*
 * Renders the banner inside a fresh app container and checks its layout, its delayed close, what a
 * tap dispatches and where its links may lead. A test calls `shell` for the container and a fake
 * launcher, draws the banner with its own payload, then fires presses or gestures and moves a
 * faked clock with `settle`. Results are read from the view tree, from a spy on the dispatcher or
 * from the list of links the fake launcher opened. The clock must move after a tap or a close,
 * since both act on timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import * as htmlDom from '@/feature/html_renderer/html_renderer/html_dom';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { pageRouter } from '@/router/app_page_router';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import * as linkDispatch from '@/utils/links/link_dispatch';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';

import { CustomBanner, onBannerLinkTap, type CustomBannerExtraParams } from './custom_banner';
import { CustomBannerPayload } from './custom_banner_payload';

/**
 * The card listens through a gesture handler, so its tap is played as these states, while the
 * inner buttons take plain press events.
 */
const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

// The faked clock also drives `Date.now()`, so the window that ties a card tap to an inner press
// runs on the same time as the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real dispatcher back after the tap tests; the link tests below depend on it.
  jest.restoreAllMocks();
});

/**
 * The spread comes last, so a field given as null or '' replaces its default. The key `k` is what
 * makes the card's gesture id `customBanner.k`.
 */
const payload = (fields: Partial<ConstructorParameters<typeof CustomBannerPayload>[0]> = {}) =>
  new CustomBannerPayload({ title: 'Cup', key: 'k', dismissible: false, ...fields });

async function shell() {
  const launcher = new FakeUrlLauncher();
  const app = await appShell({
    overrides: [
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      urlLauncherProvider.overrideWithValue(launcher),
    ],
  });
  // Props replace the defaults whole: a test that passes `extraParams` must bring its own
  // `callback`.
  const draw = (props: Partial<Parameters<typeof CustomBanner>[0]> = {}) =>
    renderInApp(
      app.container,
      <CustomBanner payload={payload()} extraParams={{ callback: () => {} }} isDarkMode={false} {...props} />,
    );
  return { ...app, launcher, draw };
}

/**
 * The async advance lets promises run between timers. The tap needs this, as it awaits the
 * callback before it dispatches the path.
 */
const settle = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('CustomBanner layout', () => {
  // The columns are the case name, the payload fields, the ids that must show and the ids that
  // must not. The first row shows that a picture and a button label do not keep a banner without
  // texts alive. A picture drops both the icon and the gap; without one the gap is 56 wide if the
  // banner can be dismissed, else 16.
  it.each<[string, Partial<ConstructorParameters<typeof CustomBannerPayload>[0]>, string[], string[]]>([
    [
      'no title and no description',
      { title: '', imageUrl: 'https://img.test/p.png', buttonText: 'Go' },
      [],
      ['customBanner.card'],
    ],
    ['no title, empty description', { title: '', description: '' }, [], ['customBanner.card']],
    [
      'picture and icon',
      { imageUrl: 'https://img.test/p.png', iconUrl: 'https://img.test/i.png' },
      ['customBanner.picture'],
      ['customBanner.icon', 'customBanner.gap16'],
    ],
    [
      'icon, not dismissible',
      { iconUrl: 'https://img.test/i.png' },
      ['customBanner.icon', 'customBanner.gap16'],
      ['customBanner.close'],
    ],
    ['dismissible without picture', { dismissible: true }, ['customBanner.gap56', 'customBanner.close'], []],
  ])('%s', async (_, fields, shown, absent) => {
    const { draw } = await shell();
    draw({ payload: payload(fields) });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a description alone is large and in the primary colour; under a title it is medium and secondary', async () => {
    const { draw } = await shell();
    const view = draw({ payload: payload({ title: '', description: 'Only this' }) });
    const alone = StyleSheet.flatten(screen.getByText('Only this').props.style);
    expect(alone).toMatchObject({ fontSize: 16, color: '#343744FF' });
    // The first banner has to go before the second is drawn, or two cards would be on screen at
    // once.
    view.unmount();

    draw({ payload: payload({ description: 'Under' }) });
    const under = StyleSheet.flatten(screen.getByText('Under').props.style);
    expect(under).toMatchObject({ fontSize: 14, color: '#626072FF' });
  });

  // Only the pair of close button and picture sets the minimum height; either one alone leaves it
  // undefined.
  it.each([
    [true, true, 144],
    [true, false, undefined],
    [false, true, undefined],
  ])('dismissible %s with a picture %s: minimum height %s', async (dismissible, picture, minHeight) => {
    const { draw } = await shell();
    draw({ payload: payload({ dismissible, imageUrl: picture ? 'https://img.test/p.png' : null }) });
    expect(StyleSheet.flatten(screen.getByTestId('customBanner.card').props.style).minHeight).toBe(minHeight);
  });

  it('drawn again with the same texts, it does not parse or style its HTML again', async () => {
    const { container } = await shell();
    // Filled in when `Redrawn` renders, so the test can force a new render from outside.
    let redraw = () => {};
    // A new payload and new props on every render, as the feed's reloads give it.
    function Redrawn() {
      const [, setCount] = useState(0);
      redraw = () => setCount((n) => n + 1);
      return (
        <CustomBanner
          payload={payload({ title: '<b>Cup</b>', description: 'Final <i>tonight</i>' })}
          extraParams={{ callback: () => {} }}
          isDarkMode={false}
        />
      );
    }
    renderInApp(container, <Redrawn />);
    // Spied on only after the first render, whose parsing is expected and must not count.
    const parse = jest.spyOn(htmlDom, 'parseHtml');
    await act(async () => redraw());
    await act(async () => redraw());
    expect(parse).not.toHaveBeenCalled();
    // Guards against a pass by absence: a banner that had vanished would not parse anything
    // either.
    expect(screen.getByText('tonight')).toBeTruthy();
  });

  it('the call to action reads its default without a label; a bottom view replaces it', async () => {
    const { draw } = await shell();
    const view = draw({ payload: payload({ buttonText: null }) });
    expect(screen.queryByTestId('customBanner.cta')).toBeNull();
    view.unmount();
    draw({ payload: payload({ buttonText: '' }), bottom: <></> });
    expect(screen.queryByTestId('customBanner.cta')).toBeNull();
  });
});

describe('CustomBanner close button', () => {
  it('runs onClose 500 ms after the press, not when the banner has gone; without onClose nothing', async () => {
    const { draw } = await shell();
    const onClose = jest.fn();
    const view = draw({ payload: payload({ dismissible: true }), onClose });
    fireEvent.press(screen.getByTestId('customBanner.close'));
    // 499 ms and then 1 ms more pin the delay at exactly 500.
    await settle(499);
    expect(onClose).not.toHaveBeenCalled();
    await settle(1);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The mock hides nothing, so the banner is still mounted for a second press. Unmounting clears
    // that timer, and the count stays at 1.
    fireEvent.press(screen.getByTestId('customBanner.close'));
    view.unmount();
    await settle(600);
    expect(onClose).toHaveBeenCalledTimes(1);

    // With no handler the timer still fires, and the test passes as long as nothing throws.
    draw({ payload: payload({ dismissible: true }) });
    fireEvent.press(screen.getByTestId('customBanner.close'));
    await settle(600);
  });
});

describe('CustomBanner tap', () => {
  // Resolves without navigating, so a test sees just the arguments of the dispatch.
  const redirects = () => jest.spyOn(linkDispatch, 'handleRedirect').mockResolvedValue();

  it.each<[string, CustomBannerExtraParams['queryParams'], string | null, unknown]>([
    [
      'with query values',
      { source: 'banner/latest_custom' },
      '/news-stack/stk-202',
      { source: 'banner/latest_custom' },
    ],
    ['without: the current screen', undefined, '/news-stack/stk-202', { source: 'news/For_You' }],
    ['without a path: only the callback', undefined, null, null],
  ])('%s', async (_, queryParams, path, sent) => {
    const redirect = redirects();
    const { draw, container } = await shell();
    // The route supplies the fallback source: the topic `For_You` on `/news` becomes
    // `news/For_You` when no query values are given.
    pageRouter.go('/news?topic=For_You');
    const callback = jest.fn();
    draw({ payload: payload({ path }), extraParams: { callback, queryParams } });
    fireGestureHandler(getByGestureTestId('customBanner.k'), tap);
    // Covers the card's press feedback, 50 ms down and 50 ms back, after which the tap has run.
    await settle(100);
    expect(callback).toHaveBeenCalledTimes(1);
    if (sent === null) expect(redirect).not.toHaveBeenCalled();
    else
      expect(redirect).toHaveBeenCalledWith(path, container, { launchExternally: true, queryParams: sent });
  });

  it('a failing callback is logged and the path still goes; a tap then unmount still dispatches', async () => {
    const redirect = redirects();
    const { draw } = await shell();
    Logger.instance.clear();
    const view = draw({
      payload: payload({ path: '/news-stack/stk-202' }),
      extraParams: {
        // Thrown synchronously, yet caught, because the call itself sits inside the `try` of
        // `onBannerTap`.
        callback: () => {
          throw new Error('analytics down');
        },
        queryParams: { source: 's' },
      },
    });
    fireGestureHandler(getByGestureTestId('customBanner.k'), tap);
    // Unmounted before the clock moves, so the dispatch has to work from the path, params and
    // container the tap captured.
    view.unmount();
    await settle(100);
    expect(Logger.instance.history.map((entry) => entry.title)).toContain('onBannerTapError error');
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it('a press on the call to action runs the tap once, not again through the card', async () => {
    const redirect = redirects();
    const { draw } = await shell();
    const callback = jest.fn();
    draw({ payload: payload({ path: '/x', buttonText: 'Go' }), extraParams: { callback } });
    // `fireEvent.press` does not send a press-in, so it is sent by hand. It stamps the gate, and
    // the card's tap, coming well within 1000 ms, is dropped; otherwise callback and redirect
    // would run twice.
    fireEvent(screen.getByTestId('customBanner.cta'), 'pressIn');
    fireEvent.press(screen.getByTestId('customBanner.cta'));
    fireGestureHandler(getByGestureTestId('customBanner.k'), tap);
    await settle(100);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(redirect).toHaveBeenCalledTimes(1);
  });
});

describe('links out of a banner', () => {
  // The real dispatcher runs here, so an empty `opened` list covers the whole way from tap to
  // launcher. The mixed-case entry checks that letter case makes no difference.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end'])(
    'the path %s is never launched under its scheme',
    async (path) => {
      const { draw, launcher } = await shell();
      draw({ payload: payload({ path }), extraParams: { callback: () => {} } });
      fireGestureHandler(getByGestureTestId('customBanner.k'), tap);
      await settle(100);
      expect(launcher.opened).toEqual([]);
    },
  );

  // A null means no fixed result: such a link is first turned into an https one, which may open or
  // be refused. What must hold is that nothing opened starts with the original scheme.
  it.each([
    ['https://site.test/a', 'https://site.test/a'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
  ])('an HTML link %s opens as %s', async (link, opened) => {
    const { container, launcher } = await shell();
    // A refusal rejects, which is an accepted outcome here, so it is swallowed.
    await onBannerLinkTap(link, container).catch(() => {});
    if (opened !== null) expect(launcher.opened).toEqual([opened]);
    for (const each of launcher.opened) expect(each).not.toMatch(/^(javascript|intent):/i);
  });

  it('a link the platform cannot open fails the tap with its text', async () => {
    const { container, launcher } = await shell();
    launcher.setCanLaunch('https://site.test/b', false);
    // Called directly, the rejection reaches the test; from a rendered banner text it is caught
    // and logged instead.
    await expect(onBannerLinkTap('https://site.test/b', container)).rejects.toThrow(
      'Could not launch https://site.test/b',
    );
  });
});
