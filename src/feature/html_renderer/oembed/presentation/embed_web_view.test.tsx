import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { FakeWebViewPlatform, type FakeWebViewController } from '@/platform/webview/fake';
import { webViewPlatformProvider } from '@/utils/navigation/web_view_controller_model';

import { embedCoordinator } from '../../embed_coordinator/embed_coordinator';
import { EmbedContentType, EmbedType, SocialEmbedParam } from '../../embed_matchers/embed_matchers';
import { embedWebViewControllerProvider } from '../application/embed_web_view_controller';
import { EmbedLoadingState, embedWidgetProvider } from '../application/embed_widget_model';
import { OembedData } from '../domain/oembed_data';
import { EmbedWebView } from './embed_web_view';

const PAGE = '42#12-27T10:00:00';

async function view(type: EmbedType, playerUrl: string | null = null) {
  jest.useFakeTimers();
  const visibility = new FakeVisibilityService();
  const platform = new FakeWebViewPlatform();
  let builds = 0;
  Object.assign(platform, { View: () => ((builds += 1), null) });
  const shell = await appShell({
    overrides: [
      visibilityServiceProvider.overrideWithValue(visibility),
      webViewPlatformProvider.overrideWithValue(platform),
    ],
  });
  shell.container.read(connectivityProvider.notifier).state = true;
  shell.container.listen(embedCoordinator(PAGE), () => {});
  const param = new SocialEmbedParam(
    'https://www.tiktok.com/@dapurkampung/video/7312345678901234107',
    playerUrl,
    type,
    EmbedContentType.newsReaderMode,
    'news_reader_mode/42',
    PAGE,
    { scaleKey: '1-portrait' },
  );
  const data = playerUrl === null ? new OembedData({ html: '<p>Kuih</p>' }) : null;
  renderInApp(
    shell.container,
    <EmbedWebView param={param} oembedData={data} playerUrl={playerUrl} width={360} />,
  );
  const webView = platform.controllers[0] as FakeWebViewController;
  const box = () => screen.getByTestId('embedWebView').props.style as { width: number; height: number };
  const model = () => shell.container.read(embedWebViewControllerProvider(param).notifier);
  const widget = () => shell.container.read(embedWidgetProvider(param).notifier);
  return { ...shell, visibility, webView, box, model, widget, builds: () => builds };
}

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('is square until measured, then takes the measured height; the box rebuilds only when that changes', async () => {
  const { webView, box, model, builds } = await view(EmbedType.tiktok);
  expect(box()).toEqual({ width: 360, height: 360 });
  expect(screen.getByTestId('socialEmbed.placeholder')).toBeTruthy();
  webView.scriptResult = () => '640';
  await act(async () => {
    webView.finishPage();
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(box()).toEqual({ width: 360, height: 640 });
  expect(screen.queryByTestId('socialEmbed.placeholder')).toBeNull();
  const settled = builds();
  act(() => model().updateVisibility(false, () => {}));
  act(() => model().setHeight(640));
  expect(builds()).toBe(settled);
});

it('a player post stands in a 16:9 portrait box and is never paused', async () => {
  const { box, webView, visibility, widget } = await view(
    EmbedType.tiktok_video,
    'https://www.tiktok.com/player/v1/7312345678901234107?description=1',
  );
  expect(box()).toEqual({ width: 360, height: 640 });
  act(() => widget().setIsLoaded());
  act(() => visibility.emit(1));
  act(() => visibility.emit(0));
  expect(webView.scripts).toEqual([]);
});

it('a loaded TikTok post that scrolls fully out of view runs the pause script', async () => {
  const { webView, visibility, widget } = await view(EmbedType.tiktok);
  act(() => visibility.emit(0));
  expect(webView.scripts).toEqual([]);
  act(() => visibility.emit(1));
  act(() => widget().setIsLoaded());
  act(() => visibility.emit(0.3));
  act(() => visibility.emit(0));
  expect(webView.scripts).toHaveLength(1);
  expect(webView.scripts[0]).toContain('.pause()');
});

it('after the timeout, "Tap to show" online retries once and reloads', async () => {
  const { webView, container, model } = await view(EmbedType.tiktok);
  await act(async () => jest.advanceTimersByTimeAsync(25_000));
  expect(screen.getByTestId('socialEmbed.refresh')).toBeTruthy();
  const spy = jest.spyOn(model(), 'refresh');
  fireEvent.press(screen.getByTestId('socialEmbed.refresh'));
  expect(spy).toHaveBeenCalledWith(webView);
  expect(container.read(embedWidgetProvider(model().param))).toMatchObject({
    loadingState: EmbedLoadingState.loading,
    didRetry: true,
  });
});
