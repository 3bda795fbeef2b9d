/*
 * Drives the topic pages through a faked GraphQL server and checks what they show and what they
 * ask for. `mount` puts a real client over a fake fetch into an app shell, and the `asked` it
 * returns reads back the variables sent for a named operation. Each mounting test gives a function
 * from request to answer, so it decides which query fails and which succeeds. The scope test
 * compares two provider containers directly, and the paging test calls the model without a view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider } from '@/common_models/root_providers';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { AppEnvDev } from '@/constants/app_env';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import {
  client,
  GraphQLClientScope,
  GrapQLClientModel,
  graphqlClientProvider,
  type JsonData,
} from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { newsListUIStateProvider } from '@/feature/home_feed/application/news_list_ui_state_notifier';
import { Logger } from '@/utils/logger';
import { ProviderContainer } from '@/utils/provider';

import { TopicLoaderModel } from '../application/topic_loader_model';
import { TopicsModel } from '../application/topics_model';
import { TopicLandingFollowButtonLoader } from '../data/topic_landing_follow_button_loader';
import { ownNewsListOverrides, TopicLandingChecker } from './topic_landing_checker';

// Jest lifts this call above the imports, so the factory has to `require` its `View` instead of
// using an imported one.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Takes the name from the start of the query text, so "query TopicLanding(...)" gives
 * "TopicLanding". Text that starts otherwise gives undefined and matches no name asked for.
 */
const operation = (request: SentRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];

/**
 * `hasTopicBlocks` is false, which is what sends `TopicLandingChecker` to the plain page in the
 * retry test further down.
 */
const topicJson = (favourite: boolean | null) => ({
  __typename: 'Category',
  id: 'cat-17',
  name: 'Handmade',
  favourite,
  slug: 'handmade',
  newStatus: null,
  emoji: '🧵',
  order: 7,
  hasTopicBlocks: false,
});

/** Answers after `release` is called, so a test can look at the view while the request runs. */
function held(answer: Answer) {
  // The promise's executor runs synchronously, so this empty function is already replaced when
  // `held` returns.
  let release = () => {};
  const promise = new Promise<Awaited<Answer>>((resolve) => {
    release = () => resolve(answer);
  });
  // `release` is looked up when called, and `act` flushes the renders that the answer sets off
  // before the test goes on.
  return { promise, release: () => act(async () => release()) };
}

/**
 * `language` sets both the stored primary language and the device locale, so the two agree: 'ms'
 * also gives the device 'ms-MY'.
 */
async function mount(view: ReactNode, answer: (request: SentRequest) => Answer, language = 'en') {
  const { fetchImpl, sent } = fakeFetch(answer);
  const env = new AppEnvDev('http://127.0.0.1:1/graphql', false);
  // One client goes both to the provider override and to `GraphQLClientScope`, so models and views
  // send through the same fake fetch and `sent` records both.
  const graphql = client(env, new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: 'topic-test' }),
  });
  const shell = await appShell({
    prefs: { [primaryLanguageKey]: language },
    overrides: [
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService([`${language}-MY`])),
      appEnvProvider.overrideWithValue(env),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
    ],
  });
  // Set before the first render, so the view starts out online.
  shell.container.read(connectivityProvider.notifier).state = true;
  renderInApp(shell.container, <GraphQLClientScope client={graphql}>{view}</GraphQLClientScope>);
  // Filters `sent` at the time of the call, in the order of sending, so a second call also sees
  // requests made since the first.
  const asked = (name: string) =>
    sent.filter((request) => operation(request) === name).map((request) => request.body.variables);
  return { ...shell, asked };
}

/**
 * A query rather than a get: it gives null for a missing button, which lets a test assert its
 * absence.
 */
const button = () => screen.queryByTestId('topicLanding.followButton');

describe('TopicLandingFollowButtonLoader', () => {
  it('shows an empty loading button until the answer, then the topic follow state', async () => {
    // The request stays open until `release`, which makes the loading state last long enough to be
    // looked at.
    const answer = held({ body: { data: { category: topicJson(true), __typename: 'Query' } } });
    const { asked } = await mount(<TopicLandingFollowButtonLoader id="cat-17" />, () => answer.promise);
    expect(button()).toBeTruthy();
    expect(screen.queryByText('Following')).toBeNull();
    await answer.release();
    expect(await screen.findByText('Following')).toBeTruthy();
    expect(asked('CategoryWithId')).toEqual([{ id: 'cat-17' }]);
  });

  // A null `favourite` has to read like false, as the first row shows with "Follow".
  it.each([
    ['en', null, 'Follow'],
    ['ms', false, 'Ikut'],
    ['ms', true, 'Mengikuti'],
    ['zh', false, '关注'],
    ['zh', true, '已关注'],
  ])('in %s, followed %s, reads %s and a tap toggles the topic', async (language, favourite, label) => {
    await mount(
      <TopicLandingFollowButtonLoader id="cat-17" />,
      () => ({ body: { data: { category: topicJson(favourite), __typename: 'Query' } } }),
      language,
    );
    // The model lives only while the tap runs, so its class is watched.
    const tap = jest.spyOn(TopicsModel.prototype, 'topicItemOnTap').mockResolvedValue();
    // Waiting for the label means the press lands on the loaded button and not on the empty
    // loading one.
    fireEvent.press(await screen.findByText(label));
    expect(tap).toHaveBeenCalledWith('cat-17');
  });

  it('shows no button when the answer brings no data', async () => {
    // The answer carries an error on purpose, so the logger is stubbed out.
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    await mount(<TopicLandingFollowButtonLoader id="cat-17" />, () => ({
      body: { data: null, errors: [{ message: 'no such topic' }] },
    }));
    expect(await screen.findByTestId('topicLanding.noFollowButton')).toBeTruthy();
    expect(button()).toBeNull();
  });
});

describe('TopicLandingChecker', () => {
  // Both containers use the same slug, because a shared key is the case in which the page and the
  // feed tab could get hold of one list.
  it("gives a topic of blocks a list and UI state of its own beside the feed tab's", async () => {
    const { container } = await appShell();
    // A child of the app container that differs from it only in the two overridden list providers.
    const page = new ProviderContainer({ parent: container, overrides: ownNewsListOverrides() });
    // Both UI states keep a listener while the list changes, until the stops run at the end.
    const stops = [container, page].map((scope) =>
      scope.listen(newsListUIStateProvider('pesta-rakyat'), () => undefined),
    );
    const feedList = container.read(newsListProvider('pesta-rakyat').notifier);
    const pageList = page.read(newsListProvider('pesta-rakyat').notifier);
    expect(pageList).not.toBe(feedList);
    // Only the page's list is changed. The page's UI state has to follow it, while the feed's list
    // and UI state both stay at false.
    pageList.state = pageList.state.copyWith({ fullRefetch: true });
    expect(page.read(newsListUIStateProvider('pesta-rakyat')).shouldFullRefetch).toBe(true);
    expect(container.read(newsListUIStateProvider('pesta-rakyat')).shouldFullRefetch).toBe(false);
    expect(feedList.state.fullRefetch).toBe(false);
    stops.forEach((stop) => stop());
    page.dispose();
  });

  // A null category without errors is a valid answer meaning that the topic does not exist, so
  // asking again is not offered.
  it('for an unknown slug shows the error panel with its code and nothing to retry', async () => {
    const { asked } = await mount(<TopicLandingChecker slug="tiada" />, () => ({
      body: { data: { category: null, __typename: 'Query' } },
    }));
    // The find may take 10 seconds and the test 15, so a missing text fails here with the query's
    // own message and not as a test timeout.
    expect(await screen.findByText('Content Error 803', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(asked('TopicLanding')[0]).toEqual({ categoryId: 'tiada' });
    // The checker stops at the null category, so the plain page is never mounted and its news
    // query is never sent.
    expect(asked('CategoryInfoWithNews')).toEqual([]);
  }, 15_000);

  // Three ways to fail: an HTTP status, a category lacking its fields, and errors with null data.
  // None of them may be taken for the null category of an unknown topic.
  it.each([
    ['a failed answer', { status: 500, body: 'down' }],
    [
      'an unreadable answer',
      { body: { data: { category: { __typename: 'Category' }, __typename: 'Query' } } },
    ],
    ['GraphQL errors', { body: { errors: [{ message: 'boom' }], data: null } }],
  ])(
    'for %s shows a failure, not an unknown topic, whose retry asks again',
    async (_case, answer) => {
      jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
      const { asked } = await mount(<TopicLandingChecker slug="tiada" />, () => answer);
      await screen.findByText('Try again', undefined, { timeout: 10_000 });
      expect(screen.queryByText('Content Error 803')).toBeNull();
      // Counted before the press and compared with "greater than", so the test does not depend on
      // how many requests the first load made.
      const first = asked('TopicLanding').length;
      fireEvent.press(screen.getByText('Try again'));
      // A short real wait inside `act` gives the retry time to reach the fake fetch.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(asked('TopicLanding').length).toBeGreaterThan(first);
    },
    15_000,
  );
});

describe('the plain topic page', () => {
  it('after a failed first load shows a failure, whose retry asks again', async () => {
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    // The first query succeeds and names a plain topic, so the failure falls on the news query and
    // the page's own error panel is tested, not the checker's.
    const { asked } = await mount(<TopicLandingChecker slug="handmade" />, (request) =>
      operation(request) === 'TopicLanding'
        ? { body: { data: { category: topicJson(null), __typename: 'Query' } } }
        : { status: 500, body: 'down' },
    );
    await screen.findByText('Try again', undefined, { timeout: 10_000 });
    expect(screen.queryByText('Content Error 803')).toBeNull();
    // The failed load must not leave the loading skeleton on screen.
    expect(screen.queryByTestId('skeleton.newsList')).toBeNull();
    const first = asked('CategoryInfoWithNews');
    // The slug goes out twice, as `categoryId` and as `slug`, and the language is the default of
    // `mount`.
    expect(first[0]).toEqual({
      categoryId: 'handmade',
      slug: 'handmade',
      type: 'category',
      languageCode: 'en',
      commentsLimit: 1,
    });
    fireEvent.press(screen.getByText('Try again'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked('CategoryInfoWithNews').length).toBeGreaterThan(first.length);
  }, 15_000);
});

describe('the plain topic page paging', () => {
  // The rows carry only a type and an id, the id being what these cases compare.
  const news = (...ids: string[]) => ids.map((id) => ({ __typename: 'News', id }));
  const page = (...ids: string[]): JsonData => ({ allNews: news(...ids), category: null });

  // With a and b shown, the page b, c, a, d adds only c and d. The page c, b ends on b, the last
  // news shown, so it counts as the end and even c is left out. An empty page also marks the end.
  it.each([
    ['a page of new news', ['a', 'b', 'c', 'd'], false, ['c', 'd']],
    ['a page repeating some', ['a', 'b', 'c', 'd'], false, ['b', 'c', 'a', 'd']],
    ['a page ending on the shown last news', ['a', 'b'], true, ['c', 'b']],
    ['an empty page', ['a', 'b'], true, []],
  ])('after %s lists %j; the end: %s', (_case, listed, end, next) => {
    const shown = ['a', 'b'];
    const model = new TopicLoaderModel();
    // Two shown news ending in b give offset 2 and cursor 'b'. An empty list would give a null
    // cursor.
    const options = model.fetchMoreCategoryNewsOptions(shown.length, shown.at(-1) ?? null, 'handmade', 'ms');
    expect(options.variables).toEqual({
      offset: 2,
      after: 'b',
      categoryId: 'handmade',
      slug: 'handmade',
      type: 'category',
      languageCode: 'ms',
      commentsLimit: 1,
    });
    // Merging also sets the model's end flag, so `model.state` is read only after this call.
    const merged = options.updateQuery(page(...shown), page(...next));
    expect((merged?.allNews as { id: string }[]).map((item) => item.id)).toEqual(listed);
    expect(model.state).toBe(end);
  });
});
