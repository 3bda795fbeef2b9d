import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { userProvider } from '@/common_models/user_model';
import { contentFeedbackHistoryProvider } from '@/feature/content_options/application/content_feedback_history_model';
import { ContentFeedbackTooltipModel } from '@/feature/content_options/application/content_feedback_tooltip_model';
import type { ContentOptionsParams } from '@/common_widgets/action_buttons/content_options_params';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { CommentRedirectModel } from '@/feature/social_interactions/application/comment_redirect_model';
import { Enum$BionicReadingModeEnum, Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { routeObserver } from '@/router/app_route_observer';
import { pageRouter } from '@/router/app_page_router';
import { RoutedPageScope } from '@/router/pop_guard';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { newsProvider } from '../../application/news_model';
import {
  NewsOnboardingModel,
  showBionicReadingPromptKey,
  showReaderModeTutorialKey,
} from '../../application/news_onboarding_model';
import { generateNewsPageIdentifier } from '../../utils/news_page_identifier';
import { NewsPaginationController } from '../application/news_pagination_controller';
import { NewsPaginationHandler } from '../application/news_pagination_handler';
import {
  newsOnboardingProvider,
  newsPaginationControllerProvider,
  newsPaginationTrackingProvider,
} from '../application/news_pagination_providers';
import { NewsPaginationTrackingModel } from '../application/news_pagination_tracking_model';
import {
  NewsPaginationWrapperModel,
  newsPaginationWrapperProvider,
} from '../application/news_pagination_wrapper_model';
import { NewsPageParamData } from '../domain/news_page_param_data';
import { NewsPaginationWrapper } from './news_pagination_wrapper';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

const OPEN_TIME = new Date(2026, 11, 27, 10, 0, 0, 0);
const PAGE_KEY = 'article-route';

function article(id: string, { flagged = false, hasNewsContent = true, hasBionicContent = false } = {}) {
  return Query$NewsScreen$news.fromJson({
    __typename: 'News',
    id,
    link: `https://kinta-ledger.example/news/${id}`,
    good: false,
    title: `Article ${id}`,
    imageUrl: null,
    shareUrl: 's',
    isAdultNonMuslimContent: flagged,
    hasNewsContent,
    hasBionicContent,
    like: false,
    likesCount: 0,
    shareCount: 0,
    commentsCount: 0,
    topics: [],
    newsPublisher: {
      __typename: 'NewsPublisher',
      slug: 'kinta-ledger',
      name: 'Kinta Ledger',
      new: false,
      follow: true,
      id: 'pub-kinta-ledger',
      iconUrl: 'i',
      language: { __typename: 'Language', code: 'en' },
    },
  });
}

interface Options {
  readonly hasMe?: boolean;
  readonly isGuest?: boolean;
  readonly readerMode?: boolean;
  readonly location?: string;
  readonly flagged?: boolean;
  readonly hasNewsContent?: boolean;
  readonly hasBionicContent?: boolean;
  readonly prefs?: Record<string, boolean>;
  readonly commentHandled?: boolean;
  readonly feedbackGiven?: boolean;
  /** The page's article; the pager opens on "5" either way. */
  readonly pageId?: string;
}

/** In steps, so that what a timer's promise starts gets its own timers in the same stretch. */
async function advance(ms: number) {
  for (let left = ms; left >= 0; left -= 100) {
    await act(async () => void jest.advanceTimersByTime(Math.min(left, 100)));
    if (left < 100) break;
  }
}

async function setUp(options: Options = {}) {
  const { hasMe = true, isGuest = false, readerMode = true, pageId = '5' } = options;
  const where = { location: options.location ?? '/news/5?source=feed&feedback=true' };
  const modals = new RootModals();
  const shell = await appShell({
    prefs: options.prefs,
    overrides: [rootModalsProvider.overrideWithValue(modals)],
  });
  const root = shell.container;
  root.read(userProvider.notifier).state = root.read(userProvider).copyWith({ hasMe, isGuest });
  root
    .read(userPreferenceProvider.notifier)
    .setPreferenceForTesting({ readerMode: readerMode ? Enum$ReaderModeEnum.$on : Enum$ReaderModeEnum.off });
  const commentLinks = jest
    .spyOn(CommentRedirectModel.prototype, 'handleCommentDeepLink')
    .mockResolvedValue(options.commentHandled ?? false);
  if (options.feedbackGiven) await root.read(contentFeedbackHistoryProvider.notifier).addEntry('5', 'news');
  jest.spyOn(NewsPaginationWrapperModel.prototype, 'location').mockImplementation(() => where.location);
  const popups: ContentOptionsParams[] = [];
  jest.spyOn(ContentFeedbackTooltipModel.prototype, 'showFeedbackToast').mockImplementation(function (
    this: ContentFeedbackTooltipModel,
  ) {
    popups.push(this.params);
  });

  const identifier = generateNewsPageIdentifier('5', OPEN_TIME);
  const pageIdentifier = generateNewsPageIdentifier(pageId, OPEN_TIME);
  const params = new NewsPageParamData('5', undefined, identifier, OPEN_TIME, false);
  const opened = article('5', options);
  const news = pageId === '5' ? opened : article(pageId, options);
  const scope = new ProviderContainer({
    parent: root,
    overrides: [
      newsPaginationControllerProvider.overrideWith(
        (ref) => new NewsPaginationController(ref, new NewsPaginationHandler(ref), params),
      ),
      newsPaginationTrackingProvider.overrideWith(
        (ref) => new NewsPaginationTrackingModel(ref, params, { location: where.location }),
      ),
      newsOnboardingProvider.overrideWith(
        (ref) => new NewsOnboardingModel(ref, opened.hasBionicContent === true, opened.hasNewsContent),
      ),
    ],
  });
  const page = scope.read(newsProvider(pageIdentifier).notifier);
  const keep = scope.listen(newsProvider(pageIdentifier), () => {});
  page.setIsAdultNonMuslimContent(news.isAdultNonMuslimContent);
  page.setIsBionicReadingSupported(news.hasBionicContent === true);
  const shown = { set: (_value: boolean) => {} };
  function Harness() {
    const [pageShown, set] = useState(true);
    shown.set = set;
    if (!pageShown) return null;
    return (
      <NewsPaginationWrapper
        identifier={pageIdentifier}
        isFirstPage={pageId === '5'}
        news={news}
        webViewFuture={Promise.resolve()}
      >
        <Text>article body</Text>
      </NewsPaginationWrapper>
    );
  }
  renderInApp(
    root,
    <ProviderScope container={scope}>
      <RoutedPageScope router={pageRouter} stackKey={PAGE_KEY}>
        <Harness />
      </RoutedPageScope>
    </ProviderScope>,
    modals,
  );
  const removePage = () => act(() => shown.set(false));
  // The wrapper starts after its first frame.
  await advance(20);
  const sheetShown = () => screen.queryByTestId('newsOnboarding') !== null;
  const events = () => shell.mixpanel.events.filter((e) => e.event.startsWith('sensitive_content'));
  const commentLinkIds = () => commentLinks.mock.calls.map(([, content]) => content.id);
  return {
    ...shell,
    root,
    scope,
    where,
    popups,
    removePage,
    page,
    keep,
    sheetShown,
    events,
    identifier,
    commentLinkIds,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up of the first page', () => {
  it.each<[string, Options]>([
    ['without a user record', { hasMe: false, commentHandled: true, location: '/news/5?view=comment' }],
    ['when feedback was given before', { readerMode: false, feedbackGiven: true }],
    ['when the route did not ask for feedback', { readerMode: false, location: '/news/5?source=feed' }],
  ])('shows neither sheet nor popup %s', async (_name, options) => {
    const t = await setUp(options);
    await advance(12_000);
    expect(t.sheetShown()).toBe(false);
    expect(t.popups).toEqual([]);
    expect(t.commentLinkIds()).toEqual([]);
  });

  it('with nothing pending shows the popup 4 seconds after the page became current', async () => {
    const t = await setUp({ readerMode: false });
    await advance(3_900);
    expect(t.popups).toEqual([]);
    await advance(100);
    expect(t.sheetShown()).toBe(false);
    expect(t.popups).toHaveLength(1);
    expect(t.popups[0]).toMatchObject({
      contentId: '5',
      contentType: 'news',
      contentOptionsType: 'contentPopup',
      newsPublisherName: 'Kinta Ledger',
      newsPublisherId: undefined,
      source: 'news_webview/5',
    });
  });

  it('opens the sheet a second after, and the popup follows 4 seconds after it closes', async () => {
    const t = await setUp();
    await advance(900);
    expect(t.sheetShown()).toBe(false);
    await advance(100);
    expect(t.sheetShown()).toBe(true);
    // However long the sheet stays, the popup waits for it.
    await advance(10_000);
    expect(t.popups).toEqual([]);
    fireEvent.press(screen.getByTestId('newsOnboardingSwipe.next'));
    await advance(0);
    expect(t.sheetShown()).toBe(false);
    await advance(3_900);
    expect(t.popups).toEqual([]);
    await advance(100);
    expect(t.popups.map((p) => p.source)).toEqual(['news_reader_mode/5']);
  });

  it('a handled comment link resolves the link and is followed by neither sheet nor popup', async () => {
    const t = await setUp({ commentHandled: true, location: '/news/5?view=comment&feedback=true' });
    await advance(12_000);
    expect(t.commentLinkIds()).toEqual(['5']);
    expect(t.scope.read(newsPaginationTrackingProvider.notifier).isCommentView).toBe(false);
    expect(t.sheetShown()).toBe(false);
    expect(t.popups).toEqual([]);
  });

  it('an unhandled comment link lets the onboarding follow', async () => {
    const t = await setUp({ location: '/news/5?view=comment' });
    await advance(1_000);
    expect(t.commentLinkIds()).toEqual(['5']);
    expect(t.sheetShown()).toBe(true);
  });

  it('on a home path skips the sheet and still shows the popup', async () => {
    const t = await setUp();
    t.where.location = '/news?feedback=true';
    await advance(1_000);
    await advance(4_000);
    expect(t.sheetShown()).toBe(false);
    expect(t.popups).toHaveLength(1);
  });

  it('a page gone before the delays end shows neither sheet nor popup', async () => {
    const t = await setUp();
    await advance(500);
    t.removePage();
    await advance(12_000);
    expect(t.sheetShown()).toBe(false);
    expect(t.popups).toEqual([]);
  });

  it('a later page, once on screen, does nothing beyond the warning check', async () => {
    const t = await setUp({ pageId: '6' });
    act(() =>
      t.scope
        .read(newsPaginationControllerProvider.notifier)
        .setState(t.scope.read(newsPaginationControllerProvider).copyWith({ currentNewsId: '6' })),
    );
    await advance(12_000);
    expect(t.sheetShown()).toBe(false);
    expect(t.popups).toEqual([]);
  });
});

describe('the content warning', () => {
  it('covers a flagged page; "Confirm" reports it, removes the warning and runs the start-up', async () => {
    jest
      .spyOn(NewsPaginationWrapperModel.prototype, 'navigatorContext')
      .mockReturnValue({ mounted: () => true });
    const t = await setUp({ flagged: true, readerMode: false });
    await advance(12_000);
    expect(screen.getByTestId('contentWarning')).toBeOnTheScreen();
    expect(screen.getByText('article body')).toBeOnTheScreen();
    expect(t.popups).toEqual([]);
    act(() => void fireEvent.press(screen.getByText('Confirm')));
    await advance(0);
    expect(t.events()).toEqual([
      { event: 'sensitive_content_warning_confirm', properties: { type: 'news', id: '5' } },
    ]);
    await advance(300);
    expect(screen.queryByTestId('contentWarning')).toBeNull();
    await advance(4_000);
    expect(t.popups).toHaveLength(1);
  });

  it.each([
    ['the current page', '5', [{ id: '5', type: 'news', invocation: 'pageBack' }]],
    ['a page not on screen', '6', []],
  ])('a system back on %s', async (_name, pageId, expected) => {
    const t = await setUp({ flagged: true, pageId });
    act(() => routeObserver.didPop({ key: PAGE_KEY, location: '/news/5', kind: 'sideways' }, undefined));
    expect(t.events().map((e) => e.properties)).toEqual(expected);
  });

  it('the exit link reports where the user left', async () => {
    jest.spyOn(pageRouter, 'canPop').mockReturnValue(false);
    const t = await setUp({ flagged: true });
    fireEvent.press(screen.getByText('Exit'));
    expect(t.events()).toEqual([
      {
        event: 'sensitive_content_warning_exit',
        properties: { id: '5', type: 'news', invocation: 'exitButton' },
      },
    ]);
  });
});

describe('the onboarding sheet', () => {
  it.each<[string, Options, boolean, boolean]>([
    ['reader text, reader mode on', {}, true, false],
    [
      'reader mode off, whatever the preferences',
      { readerMode: false, hasBionicContent: true },
      false,
      false,
    ],
    ['a bionic article for a signed-in reader', { hasBionicContent: true }, true, true],
    ['a bionic article for a guest', { hasBionicContent: true, isGuest: true }, true, false],
    [
      'both pages already seen',
      {
        hasBionicContent: true,
        prefs: { [showReaderModeTutorialKey]: false, [showBionicReadingPromptKey]: false },
      },
      false,
      false,
    ],
    ['no reader text', { hasNewsContent: false, hasBionicContent: false }, false, false],
  ])('%s', async (_name, options, swipe, bionic) => {
    const t = await setUp({ ...options, location: '/news/5' });
    const state = t.scope.read(newsOnboardingProvider);
    expect(state.toMap()).toEqual({ showReaderModeSwipeTutorial: swipe, showBionicReadingTutorial: bionic });
    expect(state.onboardingItems).toBe(Number(swipe) + Number(bionic));
  });

  it('walks both pages, turns bionic reading on, stores each page at once and then shows the tip', async () => {
    const t = await setUp({ hasBionicContent: true, location: '/news/5' });
    await advance(1_000);
    await advance(20);
    expect(t.root.read(userPreferenceProvider).bionicReadingMode).toBe(Enum$BionicReadingModeEnum.$on);
    // Neither the barrier nor a drag takes the sheet away.
    fireEvent.press(screen.getAllByTestId('modal.barrier').at(-1)!);
    expect(screen.queryByTestId('modal.sheetDrag')).toBeNull();
    expect(t.sheetShown()).toBe(true);

    const onboarding = t.scope.read(newsOnboardingProvider);
    fireEvent.press(screen.getByTestId('newsOnboardingSwipe.next'));
    expect(t.prefs.getBool(showReaderModeTutorialKey)).toBe(false);
    expect(onboarding.pageController.page).toBe(1);
    await advance(350);
    expect(t.sheetShown()).toBe(true);
    expect(t.page.state.showBionicReadingToggleTooltip).toBe(false);

    fireEvent.press(screen.getByTestId('newsOnboardingBionic.next'));
    expect(t.prefs.getBool(showBionicReadingPromptKey)).toBe(false);
    await advance(400);
    expect(t.sheetShown()).toBe(false);
    expect(t.page.state.showBionicReadingToggleTooltip).toBe(true);
  });

  it('a disposed notifier shows nothing and closes at once', async () => {
    const t = await setUp({ readerMode: false });
    const model = t.scope.read(newsOnboardingProvider.notifier);
    model.dispose();
    const closed = jest.fn();
    await act(() => model.showReaderModeOnboarding({ mounted: () => true }, closed, async () => {}));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(t.sheetShown()).toBe(false);
  });
});

describe('newsPaginationWrapperProvider', () => {
  it('keeps one model per page in the pager scope, and its end ends the onboarding notifier too', async () => {
    const t = await setUp({ readerMode: false, location: '/news/5' });
    const wrapper = newsPaginationWrapperProvider(t.identifier);
    const model = t.scope.read(wrapper);
    expect(t.scope.read(wrapper)).toBe(model);
    const onboarding = t.scope.read(newsOnboardingProvider.notifier);
    t.scope.invalidate(wrapper);
    t.scope.read(wrapper);
    expect(onboarding.mounted).toBe(false);
    expect(t.scope.read(newsOnboardingProvider.notifier)).not.toBe(onboarding);
  });
});
