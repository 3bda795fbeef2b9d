import { act, fireEvent, screen } from '@testing-library/react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { userProvider } from '@/common_models/user_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ReaderModeEnum, Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { FakeWebViewPlatform, type FakeWebViewController } from '@/platform/webview/fake';
import { graphqlClientProvider, GraphQLClientScope } from '@/utils/graphql';
import { webViewPlatformProvider } from '@/utils/navigation/web_view_controller_model';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { newsContentDataProvider, newsProvider, readerModeBannerKey } from '../application/news_model';
import { urlLinkProvider } from '../application/url_link_model';
import { NewsContentData } from '../domain/news_content_data';
import { newsBottomBarProvider } from '../news_pagination/application/news_bottom_bar_provider';
import { NewsPaginationController } from '../news_pagination/application/news_pagination_controller';
import { NewsPaginationHandler } from '../news_pagination/application/news_pagination_handler';
import { newsPaginationControllerProvider } from '../news_pagination/application/news_pagination_providers';
import { NewsPageParamData } from '../news_pagination/domain/news_page_param_data';
import { ReaderModeBanner } from '../reader_mode/presentation/reader_mode_banner';
import { generateNewsPageIdentifier } from '../utils/news_page_identifier';
import { News } from './news';

// The reader body loads its text over the network; here it only counts how often it is built.
const readerBodies = { mounts: 0 };
jest.mock('./news_contents_loader', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NewsContentsLoader: () => {
      useEffect(() => {
        readerBodies.mounts += 1;
      }, []);
      return <Text testID="readerBody">reader</Text>;
    },
  };
});
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

const OPEN_TIME = new Date(2026, 11, 27, 10, 0, 0, 0);
const ID = generateNewsPageIdentifier('5', OPEN_TIME);
const LINK = 'https://kinta-ledger.example/news/5';

function article(hasNewsContent: boolean) {
  return Query$NewsScreen$news.fromJson({
    __typename: 'News',
    id: '5',
    link: LINK,
    good: false,
    title: 'Ferry timetable goes back to paper',
    imageUrl: null,
    shareUrl: 's',
    isAdultNonMuslimContent: false,
    hasNewsContent,
    hasBionicContent: false,
    like: false,
    likesCount: 0,
    shareCount: 0,
    commentsCount: 0,
    topics: [],
    newsPublisher: {
      __typename: 'NewsPublisher',
      slug: 'p',
      name: 'P',
      new: false,
      follow: false,
      id: 'p',
      iconUrl: 'i',
      language: { __typename: 'Language', code: 'en' },
    },
  });
}

async function pageScope({ hasNewsContent = true, hasMe = true, readerMode = false, pageIndex = 0 } = {}) {
  const platform = new FakeWebViewPlatform();
  const shell = await appShell({ overrides: [webViewPlatformProvider.overrideWithValue(platform)] });
  const root = shell.container;
  root.read(userProvider.notifier).setHasMe(hasMe);
  root
    .read(userPreferenceProvider.notifier)
    .setPreferenceForTesting({ readerMode: readerMode ? Enum$ReaderModeEnum.$on : Enum$ReaderModeEnum.off });
  const params = new NewsPageParamData('5', undefined, ID, OPEN_TIME, false);
  const news = article(hasNewsContent);
  const scope = new ProviderContainer({
    parent: root,
    overrides: [
      newsPaginationControllerProvider.overrideWith(
        (ref) => new NewsPaginationController(ref, new NewsPaginationHandler(ref), params),
      ),
      newsContentDataProvider.overrideWithValue(
        new NewsContentData({
          id: '5',
          identifier: ID,
          news,
          hasNewsContent,
          hasBionicContent: false,
          pageIndex,
        }),
      ),
    ],
  });
  const view = renderInApp(
    root,
    // The app bar's follow button reads through the app's client, as on the page.
    <GraphQLClientScope client={root.read(graphqlClientProvider)}>
      <ProviderScope container={scope}>
        <News />
      </ProviderScope>
    </GraphQLClientScope>,
  );
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  const webView = () => platform.controllers[0] as FakeWebViewController | undefined;
  return { ...shell, scope, view, webView, platform };
}

beforeEach(() => {
  readerBodies.mounts = 0;
});

describe('page body', () => {
  it.each([
    ['reader text and a user: both bodies, reader first, and the toggle', true, true, true],
    ['no reader text: the web page only, no toggle', false, true, false],
    ['no user record: the web page only, no toggle', true, false, false],
  ])('%s', async (_name, hasNewsContent, hasMe, both) => {
    const { webView } = await pageScope({ hasNewsContent, hasMe, readerMode: true });
    expect(webView()?.loadedLinks).toEqual([
      `${LINK}?utm_source=vexo&utm_medium=vexo_app&utm_campaign=article`,
    ]);
    expect(screen.queryByTestId('readerBody') !== null).toBe(both);
    expect(screen.queryByTestId('newsWebView') !== null).toBe(!both);
    expect(screen.queryByTestId('readerModeToggle') !== null).toBe(both);
  });

  it('toggling back and forth builds each body once and loads the web page once', async () => {
    const { webView, toast } = await pageScope({ readerMode: true });
    const toggle = () => fireEvent.press(screen.getByTestId('readerModeToggle'));
    toggle();
    expect(await screen.findByTestId('newsWebView')).toBeTruthy();
    expect(toast.textSnackbars.map((s) => s.text)).toEqual(["Ads from the publisher's website"]);
    toggle();
    toggle();
    expect(readerBodies.mounts).toBe(1);
    expect(webView()?.loadedLinks).toHaveLength(1);
    // Kept, hidden, while the web page shows.
    expect(screen.getByTestId('readerBody', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('readerBody')).toBeNull();
  });

  it.each([
    ['web page on the first page: the notice', false, 0, 1],
    ['reader mode with reader text: no notice', true, 0, 0],
    ['a later page: no notice', false, 1, 0],
  ])('%s', async (_name, readerMode, pageIndex, notices) => {
    const { toast } = await pageScope({ readerMode, pageIndex });
    expect(toast.textSnackbars.filter((s) => s.text === "Ads from the publisher's website")).toHaveLength(
      notices,
    );
  });

  it('a page two away from the current one holds no body and no web view', async () => {
    const { platform } = await pageScope({ pageIndex: 2 });
    expect(screen.getByTestId('news.page.2')).toBeTruthy();
    expect(screen.queryByTestId('news.appBar')).toBeNull();
    expect(platform.controllers).toEqual([]);
  });

  it('when the body ends its web view loads a blank page and loses its callbacks', async () => {
    const { view, webView } = await pageScope();
    const controller = webView()!;
    view.unmount();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(controller.loadedLinks.at(-1)).toBe('about:blank');
    expect(controller.delegates.at(-1)).toEqual({});
  });

  it('the web view that fails to load shows "Link error 204"', async () => {
    const platform = new FakeWebViewPlatform();
    const create = platform.createController.bind(platform);
    platform.createController = () => {
      const controller = create() as FakeWebViewController;
      controller.fail = true;
      return controller;
    };
    const shell = await appShell({ overrides: [webViewPlatformProvider.overrideWithValue(platform)] });
    shell.container.read(userProvider.notifier).setHasMe(true);
    const params = new NewsPageParamData('5', undefined, ID, OPEN_TIME, false);
    const scope = new ProviderContainer({
      parent: shell.container,
      overrides: [
        newsPaginationControllerProvider.overrideWith(
          (ref) => new NewsPaginationController(ref, new NewsPaginationHandler(ref), params),
        ),
        newsContentDataProvider.overrideWithValue(
          new NewsContentData({
            id: '5',
            identifier: ID,
            news: article(false),
            hasNewsContent: false,
            hasBionicContent: false,
            pageIndex: 0,
          }),
        ),
      ],
    });
    renderInApp(
      shell.container,
      <GraphQLClientScope client={shell.container.read(graphqlClientProvider)}>
        <ProviderScope container={scope}>
          <News />
        </ProviderScope>
      </GraphQLClientScope>,
    );
    expect(await screen.findByText('Link error 204')).toBeTruthy();
  });
});

describe('reader-mode toggle', () => {
  it('in reader mode it shows the selected icon; on the web page it goes once the reader leaves it', async () => {
    const { scope } = await pageScope({ readerMode: true });
    expect(screen.getByTestId('readerModeIcon.reader_mode_light_selected')).toBeTruthy();
    act(() => scope.read(urlLinkProvider(ID).notifier).setIsInitialPage(false));
    expect(screen.getByTestId('readerModeToggle').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    act(() => scope.read(newsProvider(ID).notifier).setUseReaderMode(false));
    expect(screen.queryByTestId('readerModeToggle')).toBeNull();
    const hidden = screen.getByTestId('readerModeToggle', { includeHiddenElements: true });
    expect(hidden.props.accessibilityState).toMatchObject({ disabled: true });
    act(() => scope.read(urlLinkProvider(ID).notifier).setIsInitialPage(true));
    expect(screen.getByTestId('readerModeToggle').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(await screen.findByTestId('readerModeIcon.reader_mode_light_unselected')).toBeTruthy();
  });

  it('follows the theme', async () => {
    const { container } = await pageScope({ readerMode: true });
    act(() =>
      container.read(userPreferenceProvider.notifier).setPreferenceForTesting({ theme: Enum$ThemeEnum.dark }),
    );
    expect(screen.getByTestId('readerModeIcon.reader_mode_dark_selected')).toBeTruthy();
  });
});

describe('social bar rule', () => {
  it.each([
    ['reader mode', { useReaderMode: true }, true, true],
    ['reader mode with search open', { useReaderMode: true, useSearchMode: true }, true, false],
    ['web page on the article', { useReaderMode: false }, true, true],
    ['web page away from the article', { useReaderMode: false }, false, false],
    [
      'no reader text, reader preferred, away from the article',
      { useReaderMode: true, hasNewsContent: false },
      false,
      false,
    ],
  ])('%s', async (_name, state, isInitialPage, allows) => {
    const { scope } = await pageScope();
    act(() => {
      const model = scope.read(newsProvider(ID).notifier);
      model.state = model.state.copyWith({ hasNewsContent: true, ...state });
      scope.read(urlLinkProvider(ID).notifier).setIsInitialPage(isInitialPage);
    });
    expect(scope.read(newsBottomBarProvider)).toEqual([true, allows]);
  });
});

describe('reader-mode banner', () => {
  it('closing stores the dismissal, then sends the event with the article id', async () => {
    const shell = await appShell();
    const order: string[] = [];
    const setBool = shell.prefs.setBool.bind(shell.prefs);
    shell.prefs.setBool = async (key, value) => {
      order.push(`store ${key}=${value}`);
      return setBool(key, value);
    };
    const stop = shell.container.listen(newsProvider(ID), () => {});
    renderInApp(shell.container, <ReaderModeBanner newsIdentifier={ID} />);
    expect(screen.getByText('Tap the')).toBeTruthy();
    expect(screen.getByText('icon for Reader Mode')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    order.push(...shell.mixpanel.events.map((e) => `${e.event} ${JSON.stringify(e.properties)}`));
    expect(order).toEqual([
      `store ${readerModeBannerKey}=false`,
      'reader_mode_banner_dismiss {"newsId":"5"}',
    ]);
    expect(shell.container.read(newsProvider(ID)).showReaderModeBanner).toBe(false);
    stop();
  });
});
