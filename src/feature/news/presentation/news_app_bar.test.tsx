import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allRequestsAnswered, buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { localeProvider } from '@/common_models/locale_model';
import { FOLLOW_THROTTLE_KEY } from '@/common_widgets/follow_publisher/follow_publisher_button';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { DisplayBionicModel } from '@/feature/settings_page/display/application/display_bionic_model';
import { FontSizeModel } from '@/feature/settings_page/display/application/font_size_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$BionicReadingModeEnum, Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakeWebViewPlatform, type FakeWebViewController } from '@/platform/webview/fake';
import { pageRouter } from '@/router/app_page_router';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import {
  webViewControllerProvider,
  webViewPlatformProvider,
} from '@/utils/navigation/web_view_controller_model';
import { ProviderContainer, ProviderScope } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { newsAppBarProvider } from '../application/news_app_bar_model';
import {
  NewsModel,
  newsContentDataProvider,
  newsProvider,
  showBionicReadingToggleTooltipKey,
} from '../application/news_model';
import { newsWebViewProvider } from '../application/news_web_view_model';
import { urlLinkProvider } from '../application/url_link_model';
import { NewsContentData } from '../domain/news_content_data';
import { NewsPaginationController } from '../news_pagination/application/news_pagination_controller';
import { NewsPaginationHandler } from '../news_pagination/application/news_pagination_handler';
import { newsPaginationControllerProvider } from '../news_pagination/application/news_pagination_providers';
import { NewsPageParamData } from '../news_pagination/domain/news_page_param_data';
import { ReaderModeSearchType } from '../reader_mode/application/reader_mode_search_tracking_model';
import { generateNewsPageIdentifier } from '../utils/news_page_identifier';
import { NewsAppBar } from './news_app_bar';
import { BIONIC_READING_ICON } from './popup_menu/popup_menu_icons';

jest.mock('@/router/app_page_router', () => ({
  pageRouter: { pushNamed: jest.fn(), push: jest.fn(), canPop: () => false, pop: jest.fn() },
}));
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  await server.reset();
  jest.clearAllMocks();
  while (Throttle.isThrottled(FOLLOW_THROTTLE_KEY)) await new Promise((resolve) => setTimeout(resolve, 50));
});

const OPEN_TIME = new Date(2026, 11, 27, 10, 0, 0, 0);
const TAGS = 'utm_source=vexo&utm_medium=vexo_app&utm_campaign=article';

interface Publisher {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly new: boolean;
  readonly follow: boolean | null;
}
const kinta: Publisher = {
  id: 'pub-kinta-ledger',
  slug: 'kinta-ledger',
  name: 'The Kinta Ledger',
  new: false,
  follow: true,
};
const lensa: Publisher = {
  id: 'pub-lensa-lembah',
  slug: 'lensa-lembah',
  name: 'Lensa Lembah',
  new: true,
  follow: false,
};

function article(
  id: string,
  publisher: Publisher,
  { link = `https://kinta-ledger.example/news/${id}`, bionic = true } = {},
) {
  return Query$NewsScreen$news.fromJson({
    __typename: 'News',
    id,
    link,
    good: false,
    title: 'Ferry timetable goes back to chalk',
    imageUrl: null,
    shareUrl: 's',
    isAdultNonMuslimContent: false,
    hasNewsContent: true,
    hasBionicContent: bionic,
    like: false,
    likesCount: 0,
    shareCount: 0,
    commentsCount: 0,
    topics: [],
    newsPublisher: {
      __typename: 'NewsPublisher',
      ...publisher,
      iconUrl: `/images/publishers/${publisher.slug}.svg`,
      language: { __typename: 'Language', code: 'en' },
    },
  });
}

interface BarOptions {
  readonly news?: Query$NewsScreen$news;
  readonly hasMe?: boolean;
  readonly readerMode?: boolean;
  readonly hasNewsContent?: boolean;
  readonly leftArticle?: boolean;
  readonly gateAllows?: boolean;
}

async function appBar({
  news = article('art-1001', kinta),
  hasMe = true,
  readerMode = false,
  hasNewsContent = true,
  leftArticle = false,
  gateAllows = true,
}: BarOptions = {}) {
  const platform = new FakeWebViewPlatform();
  const launcher = new FakeUrlLauncher();
  const harness = await buttonsHarness(server, {
    overrides: [
      webViewPlatformProvider.overrideWithValue(platform),
      urlLauncherProvider.overrideWithValue(launcher),
    ],
  });
  const root = harness.container;
  harness.gate.allow = gateAllows;
  root.read(userProvider.notifier).state = new UserState({ hasMe, isGuest: false, hasUpdatedUsername: true });
  root
    .read(userPreferenceProvider.notifier)
    .setPreferenceForTesting({ readerMode: readerMode ? Enum$ReaderModeEnum.$on : Enum$ReaderModeEnum.off });
  const identifier = generateNewsPageIdentifier(news.id, OPEN_TIME);
  const params = new NewsPageParamData(news.id, undefined, identifier, OPEN_TIME, false);
  const scope = new ProviderContainer({
    parent: root,
    overrides: [
      newsPaginationControllerProvider.overrideWith(
        (ref) => new NewsPaginationController(ref, new NewsPaginationHandler(ref), params),
      ),
      newsContentDataProvider.overrideWithValue(
        new NewsContentData({
          id: news.id,
          identifier,
          news,
          hasNewsContent,
          hasBionicContent: news.hasBionicContent,
          pageIndex: 0,
        }),
      ),
    ],
  });
  harness.render(
    <ProviderScope container={scope}>
      <NewsAppBar />
    </ProviderScope>,
  );
  act(() => scope.read(newsProvider(identifier).notifier).setHasNewsContent(hasNewsContent));
  // The page's body keeps its web view and controller alive; here nothing else would.
  scope.listen(newsWebViewProvider(identifier), () => {});
  scope.listen(webViewControllerProvider(identifier), () => {});
  if (leftArticle) {
    act(() => {
      scope
        .read(newsWebViewProvider(identifier).notifier)
        .setCurrentLink('https://kinta-ledger.example/about');
      scope.read(urlLinkProvider(identifier).notifier).onNav(false);
    });
  }
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  const webView = () =>
    scope.read(webViewControllerProvider(identifier).notifier).state as FakeWebViewController;
  return { ...harness, scope, identifier, launcher, webView };
}

type Bar = Awaited<ReturnType<typeof appBar>>;

async function openMenu() {
  fireEvent.press(screen.getByTestId('newsPopupMenu'));
  const menu = await screen.findByTestId('newsPopupMenu.menu');
  // The save row asks whether the article is saved.
  await allRequestsAnswered();
  return menu;
}

const entryValues = (menu: ReturnType<typeof screen.getByTestId>) =>
  within(menu)
    .queryAllByTestId(/^newsPopupMenu\.item\.\d$/)
    .map((item) => Number(String(item.props.testID).split('.').at(-1)));

async function choose(value: number) {
  fireEvent.press(await screen.findByTestId(`newsPopupMenu.item.${value}`));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

const sentVariables = (bar: Bar, operation: string) =>
  bar.posted(operation).map((entry) => entry.body?.variables);
const entriesOf = (properties: unknown) => Object.entries(properties as object);

describe('which menu', () => {
  it.each<[string, BarOptions, number[]]>([
    ['reader mode with reader text and a bionic variant', { readerMode: true }, [1, 2, 3, 4, 5, 6, 8]],
    ['the web page of the same article', {}, [1, 2, 5, 6, 7]],
    ['reader mode without reader text', { readerMode: true, hasNewsContent: false }, [1, 2, 5, 6, 8]],
    [
      'reader mode, no bionic variant',
      { readerMode: true, news: article('art-1001', kinta, { bionic: false }) },
      [1, 2, 3, 4, 5, 6],
    ],
    ['after leaving the article: the short menu', { leftArticle: true }, [1, 2, 7]],
    ['without a user record', { hasMe: false }, [1, 7]],
  ])('%s', async (_case, options, values) => {
    await appBar(options);
    expect(entryValues(await openMenu())).toEqual(values);
  });

  it('the full menu shows its texts, and its opening hides the bionic tip for good', async () => {
    const bar = await appBar({ readerMode: true });
    const menu = await openMenu();
    expect(within(menu).getByText('Find in article')).toBeTruthy();
    expect(within(menu).getByText('Font size')).toBeTruthy();
    expect(within(menu).getByText('Manage topics')).toBeTruthy();
    expect(within(menu).getByText('Manage publishers')).toBeTruthy();
    expect(within(menu).getByText('Open in browser')).toBeTruthy();
    expect(within(menu).getByText('Turn on Bionic Reading®')).toBeTruthy();
    await waitFor(() => expect(bar.prefs.getBool(showBionicReadingToggleTooltipKey)).toBe(false));
    const [opened] = bar.events('view_news_dropdown');
    expect(entriesOf(opened.properties)).toEqual([
      ['newsId', 'art-1001'],
      ['link', 'https://kinta-ledger.example/news/art-1001'],
      ['navigations', 0],
      ['isInitialPage', true],
    ]);
  });

  it.each<[string, BarOptions]>([
    ['short', { leftArticle: true }],
    ['guest', { hasMe: false }],
  ])('the %s menu logs its opening and leaves the bionic tip alone', async (_case, options) => {
    const bar = await appBar(options);
    await openMenu();
    expect(bar.events('view_news_dropdown')).toHaveLength(1);
    expect(bar.prefs.getBool(showBionicReadingToggleTooltipKey)).toBeNull();
  });
});

describe('menu entries', () => {
  it.each<[string, BarOptions, string, string]>([
    [
      'on the article',
      {},
      'https://kinta-ledger.example/news/art-1001',
      `https://kinta-ledger.example/news/art-1001?${TAGS}`,
    ],
    [
      'after leaving it: where the reader is',
      { leftArticle: true },
      'https://kinta-ledger.example/about',
      `https://kinta-ledger.example/about?${TAGS}`,
    ],
    [
      'a link that has a query already',
      { news: article('art-1001', kinta, { link: 'https://kinta-ledger.example/n?id=5' }) },
      'https://kinta-ledger.example/n?id=5',
      `https://kinta-ledger.example/n?id=5&${TAGS}`,
    ],
  ])(
    'Open in browser %s opens the tagged link; the event carries the plain one',
    async (_case, options, plain, tagged) => {
      const bar = await appBar(options);
      await openMenu();
      await choose(options.leftArticle ? 1 : 2);
      expect(bar.launcher.opened).toEqual([tagged]);
      const [event] = bar.events('view_news_open_browser');
      expect(entriesOf(event.properties).map(([key]) => key)).toEqual([
        'newsId',
        'link',
        'navigations',
        'isInitialPage',
      ]);
      expect(event.properties).toMatchObject({ link: plain, isInitialPage: !options.leftArticle });
    },
  );

  it('a link longer than 100 characters is sent as its first 97 and "..."', async () => {
    const link = `https://kinta-ledger.example/${'a'.repeat(120)}`;
    const bar = await appBar({ news: article('art-1001', kinta, { link }) });
    await openMenu();
    expect(bar.events('view_news_dropdown')[0].properties!.link).toBe(`${link.slice(0, 97)}...`);
  });

  it('a link nothing can open gives "Link error 201"', async () => {
    const bar = await appBar();
    bar.launcher.setCanLaunch(`https://kinta-ledger.example/news/art-1001?${TAGS}`, false);
    await openMenu();
    await choose(2);
    expect(bar.launcher.opened).toEqual([]);
    expect(bar.toast.errorToasts.map((toast) => toast.errorCode)).toEqual(['Link error 201']);
  });

  it('Refresh website logs and reloads the page’s web view', async () => {
    const bar = await appBar({ leftArticle: true });
    await openMenu();
    await choose(7);
    expect(bar.webView().reloads).toBe(1);
    expect(bar.events('view_news_refresh_web')[0].properties).toMatchObject({
      link: 'https://kinta-ledger.example/about',
      navigations: 1,
      isInitialPage: false,
    });
  });

  it.each<[string, BarOptions, number, unknown[]]>([
    ['topics (full menu)', {}, 5, ['/settings/topics']],
    ['publishers (full menu): the list', {}, 6, ['/publishers']],
    [
      'publisher (short menu): the article’s publisher by slug',
      { leftArticle: true },
      2,
      [
        '/publisher',
        { pathParameters: { id: 'kinta-ledger' }, queryParameters: { source: 'news_dropdown/art-1001' } },
      ],
    ],
  ])('%s', async (_case, options, value, pushed) => {
    await appBar(options);
    await openMenu();
    await choose(value);
    expect(jest.mocked(pageRouter.pushNamed).mock.calls).toEqual([pushed]);
  });

  it('Find in article opens the search from the menu; Font size opens its sheet', async () => {
    const search = jest.spyOn(NewsModel.prototype, 'openSearch').mockImplementation(() => {});
    const sheet = jest
      .spyOn(FontSizeModel.prototype, 'showReaderFontScaleBottomSheet')
      .mockImplementation(() => {});
    await appBar({ readerMode: true });
    await openMenu();
    await choose(3);
    await openMenu();
    await choose(4);
    expect(search.mock.calls).toEqual([
      [undefined, 'news_reader_mode/art-1001', ReaderModeSearchType.news_popup_menu],
    ]);
    expect(sheet).toHaveBeenCalledTimes(1);
    search.mockRestore();
    sheet.mockRestore();
  });

  it.each([
    [Enum$BionicReadingModeEnum.$on, 'Turn off Bionic Reading®', false],
    [Enum$BionicReadingModeEnum.off, 'Turn on Bionic Reading®', true],
  ])(
    'bionic reading %s: "%s" asks for the opposite, its snackbar raised by 72',
    async (now, label, asked) => {
      const toggle = jest
        .spyOn(DisplayBionicModel.prototype, 'onBionicReadingModeToggle')
        .mockResolvedValue(undefined);
      const bar = await appBar({ readerMode: true });
      act(() =>
        bar.container
          .read(userPreferenceProvider.notifier)
          .setPreferenceForTesting({ bionicReadingMode: now }),
      );
      const menu = await openMenu();
      expect(within(menu).getByText(label)).toBeTruthy();
      await choose(8);
      expect(toggle.mock.calls).toEqual([[asked, { additionalOffsetForSnackbar: 72 }]]);
      toggle.mockRestore();
    },
  );

  it('the bionic mark is the asset’s', () => {
    const asset = readFileSync(
      join(__dirname, '..', '..', '..', '..', 'assets', 'icons', 'bionic_reading_icon.svg'),
      'utf8',
    );
    expect(BIONIC_READING_ICON).toBe(asset.trim());
  });
});

describe('in Malay and Chinese', () => {
  it.each([
    [
      'ms',
      ['Simpan', 'Buka di browser', 'Cari dalam artikel', 'Saiz teks', 'Ubah suai topik', 'Ubah suai media'],
    ],
    ['zh', ['保存', '打开游览器', '搜索文章', '字体大小', '管理主题', '更多来自出版商']],
  ])('the full menu in reader mode reads its %s texts', async (language, labels) => {
    // An article the signed-in reader has not saved.
    const bar = await appBar({ readerMode: true, news: article('art-1101', kinta) });
    await act(() => bar.container.read(localeProvider.notifier).updateLocale(language));
    const menu = await openMenu();
    for (const label of labels) expect(within(menu).getByText(label)).toBeTruthy();
  });

  it('a saved article reads "Nyahsimpan" in Malay', async () => {
    const bar = await appBar({ news: article('art-1002', kinta) });
    await act(() => bar.container.read(localeProvider.notifier).updateLocale('ms'));
    expect(await within(await openMenu()).findByText('Nyahsimpan')).toBeTruthy();
  });
});

describe('saving from the menu', () => {
  it.each([
    ['an unsaved article', 'art-1101', 'Save'],
    ['a saved article', 'art-1002', 'Unsave'],
  ])('%s reads "%s", asked on every opening', async (_case, id, label) => {
    const bar = await appBar({ news: article(id, kinta) });
    expect(await within(await openMenu()).findByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('newsPopupMenu'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    fireEvent(screen.getByTestId('newsPopupMenu.menu'), 'onRequestClose');
    await openMenu();
    await waitFor(() => expect(sentVariables(bar, 'NewsPopupBookmark').length).toBeGreaterThanOrEqual(2));
    expect(sentVariables(bar, 'NewsPopupBookmark')[0]).toEqual({ id });
  });

  it('Save saves and says "Saved" for 1.5 s above the social bar; Unsave says nothing', async () => {
    const bar = await appBar({ news: article('101', kinta) });
    await openMenu();
    await choose(1);
    await waitFor(() => expect(bar.toast.textSnackbars).toHaveLength(1));
    expect(bar.toast.textSnackbars[0]).toEqual({
      text: 'Saved',
      options: { duration: 1500, bottomNav: false, additionalOffset: 72 },
    });
    expect(bar.gate.asked).toEqual(['bookmark/News/101']);

    await openMenu();
    expect(await screen.findByText('Unsave')).toBeTruthy();
    await choose(1);
    await waitFor(() => expect(bar.posted('BookmarkContent')).toHaveLength(2));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(bar.toast.textSnackbars).toHaveLength(1);
    expect(sentVariables(bar, 'BookmarkContent')).toEqual([
      { contentId: '101', contentType: 'News' },
      { contentId: '101', contentType: 'News' },
    ]);
  });

  it.each<[string, BarOptions]>([
    ['the gate refuses', { gateAllows: false }],
    ['no user record is loaded', { hasMe: false }],
  ])('when %s, the unlock snackbar at offset 56 and no request', async (_case, options) => {
    const bar = await appBar(options);
    await act(() => bar.scope.read(newsAppBarProvider(bar.identifier)).onBookmarkButtonTapped('art-1001'));
    expect(bar.posted('BookmarkContent')).toEqual([]);
    expect(bar.toast.textSnackbars).toEqual([
      { text: 'Login / Sign Up to unlock this feature', options: { additionalOffset: 56 } },
    ]);
  });
});

describe('the publisher block', () => {
  it('shows the logo, name, the new mark and Follow; a tap follows at once, once, through the cache', async () => {
    const bar = await appBar({ news: article('121', lensa, { bionic: false }) });
    expect(screen.getByText('Lensa Lembah')).toBeTruthy();
    expect(screen.getByText('✨ Newly added ✨')).toBeTruthy();
    fireEvent.press(await screen.findByText('Follow'));
    expect(await screen.findByText('Following')).toBeTruthy();
    await waitFor(() => expect(bar.posted('FollowNewsPublisher')).toHaveLength(1));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('Following')).toBeTruthy();
    expect(sentVariables(bar, 'FollowNewsPublisher')).toEqual([{ newsPublisherId: 'pub-lensa-lembah' }]);
    expect(sentVariables(bar, 'PublisherFollow')).toEqual([{ id: 'pub-lensa-lembah' }]);
  });

  it.each<[string, BarOptions]>([
    ['a followed publisher', {}],
    ['a publisher without a follow state', { news: article('art-1001', { ...lensa, follow: null }) }],
    ['a reader without a user record', { news: article('121', lensa), hasMe: false }],
  ])('no follow button for %s', async (_case, options) => {
    const bar = await appBar(options);
    expect(screen.queryByTestId('newsFollowPublisher')).toBeNull();
    expect(bar.posted('PublisherFollow')).toEqual([]);
  });

  it('a follow state that fails to load shows no button', async () => {
    await server.faults.set({ mode: 'graphqlErrors', operation: 'PublisherFollow' });
    const bar = await appBar({ news: article('121', lensa) });
    await waitFor(() => expect(bar.posted('PublisherFollow')).toHaveLength(1));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('newsFollowPublisher')).toBeNull();
    expect(screen.getByText('Lensa Lembah')).toBeTruthy();
  });

  it.each<[string, BarOptions, string]>([
    ['in reader mode', { readerMode: true }, 'news_reader_mode/art-1001'],
    ['on the web page', {}, 'news_webview/art-1001'],
  ])('a tap %s opens the publisher page by id', async (_case, options, source) => {
    await appBar(options);
    fireEvent.press(screen.getByTestId('publisherInfo.tap'));
    expect(jest.mocked(pageRouter.pushNamed).mock.calls).toEqual([
      ['/publisher', { pathParameters: { id: 'pub-kinta-ledger' }, queryParameters: { source } }],
    ]);
  });

  it.each<[string, BarOptions, boolean]>([
    ['reader text and a user', { readerMode: true }, true],
    ['no reader text', { hasNewsContent: false }, false],
    ['no user record', { hasMe: false }, false],
  ])('the reader-mode toggle with %s: %s', async (_case, options, shown) => {
    await appBar(options);
    expect(screen.queryByTestId('readerModeToggle') !== null).toBe(shown);
  });
});
