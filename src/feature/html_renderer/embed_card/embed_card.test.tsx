import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/common_models/testing/settle';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { FakeWebViewPlatform } from '@/platform/webview/fake';
import { webViewPlatformProvider } from '@/utils/navigation/web_view_controller_model';
import type { ProviderContainer } from '@/utils/provider';

import { embedCoordinator } from '../embed_coordinator/embed_coordinator';
import { EmbedContentType, EmbedType, SocialEmbedParam } from '../embed_matchers/embed_matchers';
import { htmlRendererProvider } from '../html_renderer/html_renderer_model';
import { embedLoaderProvider } from '../oembed/application/embed_loader_provider';
import { EmbedLoadingState, embedWidgetProvider } from '../oembed/application/embed_widget_model';
import type { EmbedLoaderParam } from '../oembed/domain/embed_loader_param';
import { OembedData } from '../oembed/domain/oembed_data';
import { EmbedCard } from './embed_card';

const PAGE = '42#12-27T10:00:00';

const paramOf = (href: string, type = EmbedType.instagram, playerUrl: string | null = null) =>
  new SocialEmbedParam(href, playerUrl, type, EmbedContentType.newsReaderMode, 'news_reader_mode/42', PAGE, {
    elementId: null,
    scaleKey: '1-portrait',
  });

const post = (n: number) => `https://www.instagram.com/p/Kebun${n}/`;

async function page(
  params: readonly SocialEmbedParam[],
  fetch = jest.fn(async (_: EmbedLoaderParam) => new OembedData({ html: '<p>Pos</p>' })),
) {
  const visibility = new FakeVisibilityService();
  const platform = new FakeWebViewPlatform();
  const shell = await appShell({
    overrides: [
      visibilityServiceProvider.overrideWithValue(visibility),
      webViewPlatformProvider.overrideWithValue(platform),
      htmlRendererProvider.overrideWithValue({ openSocialEmbedLinkClick: jest.fn(async () => {}) } as never),
      embedLoaderProvider.overrideWith((_ref, param) => fetch(param as EmbedLoaderParam)),
    ],
  });
  shell.container.read(connectivityProvider.notifier).state = true;
  renderInApp(
    shell.container,
    <>
      {params.map((param, index) => (
        <EmbedCard key={index} param={param} />
      ))}
    </>,
  );
  await act(async () => {});
  return { ...shell, visibility, platform, fetch };
}

const admitted = (container: ProviderContainer) => container.read(embedCoordinator(PAGE)).shownSocialEmbeds;

function layOut(width: number) {
  for (const view of screen.queryAllByTestId('embedWidgetLoader'))
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: width } } });
}

beforeEach(() => jest.useFakeTimers());
// The offline toast's window is a timer too: it must close before the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('admission', () => {
  it('of seven posts, the first loads at once, four more when seen, and the last two when tapped', async () => {
    const { container, visibility } = await page([1, 2, 3, 4, 5, 6, 7].map((n) => paramOf(post(n))));
    expect(admitted(container)).toEqual([post(1)]);
    expect(screen.getAllByTestId('embedWidgetLoader')).toHaveLength(1);
    expect(screen.getAllByTestId('socialEmbed.placeholder')).toHaveLength(7);
    expect(screen.queryByTestId('socialEmbed.refresh')).toBeNull();

    act(() => visibility.emit(0.5));
    expect(admitted(container)).toEqual([1, 2, 3, 4, 5].map(post));
    expect(screen.getAllByTestId('socialEmbed.refresh')).toHaveLength(2);

    // Seen again, or out of view: nothing is admitted or withdrawn.
    act(() => visibility.emit(0));
    expect(admitted(container)).toHaveLength(5);

    fireEvent.press(screen.getAllByTestId('socialEmbed.refresh')[1]!);
    fireEvent.press(screen.getAllByTestId('socialEmbed.refresh')[0]!);
    expect(admitted(container)).toEqual([1, 2, 3, 4, 5, 7, 6].map(post));
    expect(screen.getAllByTestId('embedWidgetLoader')).toHaveLength(7);
  });

  it('taps count toward the five, and two cards of one link share one admission', async () => {
    const params = [1, 1, 2, 3, 4, 5, 6].map((n, i) =>
      i === 1 ? paramOf(post(n), EmbedType.x) : paramOf(post(n)),
    );
    const { container, visibility } = await page(params);
    act(() => container.read(embedCoordinator(PAGE).notifier).addShownEmbed(post(6)));
    act(() => visibility.emit(1));
    expect(admitted(container)).toEqual([1, 6, 2, 3, 4].map(post));
    expect(screen.getAllByTestId('embedWidgetLoader')).toHaveLength(6);
  });

  it('YouTube cards neither take nor block a place', async () => {
    const youtube = [1, 2, 3].map((n) =>
      paramOf(`https://www.youtube.com/watch?v=Sungai0000${n}`, EmbedType.youtube),
    );
    const { container, visibility } = await page([
      ...youtube,
      ...[1, 2, 3, 4, 5, 6].map((n) => paramOf(post(n))),
    ]);
    act(() => visibility.emit(1));
    expect(admitted(container)).toEqual([1, 2, 3, 4, 5].map(post));
    expect(container.read(embedCoordinator(PAGE)).shownElements).toEqual(youtube.map((p) => p.href));
    await settle();
  });

  it('a tap on "Tap to show" while offline changes nothing and shows the offline toast', async () => {
    const { container, visibility, toast } = await page([1, 2, 3, 4, 5, 6].map((n) => paramOf(post(n))));
    act(() => visibility.emit(1));
    container.read(connectivityProvider.notifier).state = false;
    fireEvent.press(screen.getByTestId('socialEmbed.refresh'));
    expect(admitted(container)).toHaveLength(5);
    expect(toast.textSnackbars).toHaveLength(1);
  });
});

describe('the oEmbed fetch', () => {
  it('asks at the whole-number width; the player web view takes the width as it is', async () => {
    const player = 'https://www.tiktok.com/player/v1/7312345678901234107?description=1';
    const { fetch } = await page([paramOf(post(1))]);
    layOut(359.7);
    await act(async () => {});
    expect(fetch.mock.calls.map(([param]) => param.maxWidth)).toEqual([359]);
    expect(screen.getByTestId('embedWebView').props.style).toMatchObject({ width: 359, height: 359 });

    const video = await page([
      paramOf('https://www.tiktok.com/@a/video/7312345678901234107', EmbedType.tiktok_video, player),
    ]);
    layOut(359.7);
    await act(async () => {});
    expect(video.fetch).not.toHaveBeenCalled();
    expect(video.platform.controllers[0]!.settings.url).toBe(player);
    expect(screen.getByTestId('embedWebView').props.style).toMatchObject({
      width: 359.7,
      height: (359.7 * 16) / 9,
    });
  });

  it('fails to "Tap to show", retries once online, then ends in the error placeholder', async () => {
    const fetch = jest.fn(async (_: EmbedLoaderParam): Promise<OembedData> => {
      throw new Error('upstream');
    });
    const { container, toast } = await page([paramOf(post(1))], fetch);
    layOut(360);
    await act(async () => {});
    expect(screen.getByTestId('socialEmbed.refresh')).toBeTruthy();

    container.read(connectivityProvider.notifier).state = false;
    fireEvent.press(screen.getByTestId('socialEmbed.refresh'));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(toast.textSnackbars).toHaveLength(1);

    container.read(connectivityProvider.notifier).state = true;
    fireEvent.press(screen.getByTestId('socialEmbed.refresh'));
    expect(container.read(embedWidgetProvider(paramOf(post(1)))).didRetry).toBe(true);
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTimeAsync(350));
    expect(screen.getByTestId('socialEmbed.error')).toBeTruthy();
    expect(screen.queryByTestId('socialEmbed.refresh')).toBeNull();
  });

  it('a web view that failed after the retry shows the final error', async () => {
    const { container } = await page([paramOf(post(1))]);
    layOut(360);
    await act(async () => {});
    const widget = container.read(embedWidgetProvider(paramOf(post(1))).notifier);
    act(() => widget.setError());
    expect(screen.getByTestId('socialEmbed.refresh')).toBeTruthy();
    act(() => {
      widget.setDidRetry();
      widget.setError();
    });
    expect(screen.queryByTestId('embedWebView')).toBeNull();
    expect(screen.getByTestId('socialEmbed.error')).toBeTruthy();
    expect(container.read(embedWidgetProvider(paramOf(post(1)))).loadingState).toBe(EmbedLoadingState.error);
  });
});
