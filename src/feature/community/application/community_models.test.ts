/*
 * Tests how the community tab opens content with its comment sheet and how its refetch behaves.
 * Both models are read from an app container built for the test, and results are seen through the
 * router's location, the recorded analytics events and the feed model's state. In the refetch
 * tests, stub functions take the place of the ones the loaders would store, so calls can be
 * counted without loading a feed or carousel.
 */
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Query$LatestCommentsCarousel$latestComments$commentable } from '@/graphql/query/__codegen/latest_comments_carousel.graphql';
import { pageRouter } from '@/router/app_page_router';

import { communityFeedProvider } from './community_feed_model';
import { communityNavigationProvider, type CommunityNavigationModel } from './community_navigation_model';

/**
 * Ties the table rows to the real method's parameters; the rows need a cast to it, as `as const`
 * makes them readonly tuples of differing shapes.
 */
type OpenArgs = Parameters<CommunityNavigationModel['openContentWithComments']>;

async function shell(location = '/community') {
  // The router is shared by the tests in this file, so the location is set anew before the app is
  // built rather than left over from the previous test.
  pageRouter.go(location);
  const app = await appShell();
  // Keeps just the name and properties, and reads the log when called, so events logged after
  // `shell` returns are included.
  const events = () => app.mixpanel.events.map(({ event, properties }) => [event, properties]);
  return { ...app, events, navigation: app.container.read(communityNavigationProvider) };
}

/**
 * Goes through the generated parser, so the model receives a typed record, even for a type name it
 * doesn't know.
 */
const carouselRecord = (json: Record<string, unknown>) =>
  Query$LatestCommentsCarousel$latestComments$commentable.fromJson(json);

describe('CommunityNavigationModel', () => {
  // A comment id changes two things: it is added to the path, and the event becomes
  // `comment_reply` with the content's id and type instead of `comment_button`. The source is
  // percent-encoded in the path, so `community_feed/news/art-1001` becomes
  // `community_feed%2Fnews%2Fart-1001`, but it is logged as it stands.
  it.each([
    [
      'a news card',
      [Enum$CommentTypeEnum.News, 'art-1001', ContentType.news, 'community_feed/news/art-1001', {}],
      '/news/art-1001?topic_name=communityTab&view=comment&source=community_feed%2Fnews%2Fart-1001',
      ['comment_button', { comment_button_location: 'community_feed/news/art-1001' }],
    ],
    [
      'a comment row',
      [Enum$CommentTypeEnum.News, 'art-1001', ContentType.news, 'src', { commentId: 'cmt-1' }],
      '/news/art-1001?topic_name=communityTab&view=comment&commentId=cmt-1&source=src',
      [
        'comment_reply',
        { id: 'art-1001', content_type: 'news', commentId: 'cmt-1', comment_button_location: 'src' },
      ],
    ],
    [
      'a short',
      [Enum$CommentTypeEnum.Video, 'sht-6001', ContentType.shorts, 'src', {}],
      '/shorts/sht-6001?topic_name=communityTab&view=comment&source=src',
      ['comment_button', { comment_button_location: 'src' }],
    ],
    [
      'the playing video',
      [Enum$CommentTypeEnum.Video, 'vid-5001', ContentType.video, 'src', { startSeconds: 12.5 }],
      '/videos/vid-5001?topic_name=communityTab&view=comment&source=src&start=12.5',
      ['comment_button', { comment_button_location: 'src' }],
    ],
    [
      'a stack by its slug',
      [Enum$CommentTypeEnum.Category, 'piala-daerah', ContentType.newsStack, 'src', {}],
      '/news-stack/piala-daerah?topic_name=communityTab&view=comment&source=src',
      ['comment_button', { comment_button_location: 'src' }],
    ],
  ] as const)('opens %s with its comment sheet and logs it', async (_name, args, opened, event) => {
    const { navigation, events } = await shell();
    navigation.openContentWithComments(...(args as unknown as OpenArgs));
    expect(pageRouter.location).toBe(opened);
    expect(events()).toContainEqual(event);
  });

  // A `Video` goes to shorts or videos by its `isShort` flag, and this `Category`, which carries
  // no slug, opens by its id.
  it.each([
    [{ __typename: 'Video', id: 'sht-6001', title: 'T', isShort: true }, '/shorts/sht-6001'],
    [{ __typename: 'Video', id: 'vid-5001', title: 'T', isShort: false }, '/videos/vid-5001'],
    [{ __typename: 'Category', id: 'stk-202', exploreName: 'Piala' }, '/news-stack/stk-202'],
  ])('opens a carousel comment on %j at %s', async (json, path) => {
    const { navigation, events } = await shell();
    navigation.openCommentCarousel(carouselRecord(json), { commentId: 'cmt-9' });
    expect(pageRouter.location).toBe(
      `${path}?topic_name=communityTab&view=comment&commentId=cmt-9&source=community_carousel`,
    );
    expect(events()).toContainEqual([
      'comment_reply',
      {
        id: json.id,
        content_type: 'comment',
        commentId: 'cmt-9',
        comment_button_location: 'community_carousel',
      },
    ]);
  });

  it('logs a carousel comment of an unknown kind and opens nothing; none without a record', async () => {
    const { navigation, events } = await shell();
    navigation.openCommentCarousel(carouselRecord({ __typename: 'Poll' }));
    navigation.openCommentCarousel(null);
    expect(pageRouter.location).toBe('/community');
    // Two calls, one event: the unknown kind is logged without leaving the tab, and the null
    // record leaves no trace.
    expect(events()).toEqual([['comment_button', { comment_button_location: 'community_carousel' }]]);
  });

  // Null and the empty path both count as no link; the exact comparison shows that nothing is
  // logged for them.
  it.each([
    [null, []],
    ['', []],
    ['/news-stack/stk-203', [['community_banner_click', { path: '/news-stack/stk-203' }]]],
  ])('a banner tap with the path %p logs %j', async (path, logged) => {
    const { navigation, events } = await shell();
    navigation.trackCommunityBannerLink(path);
    expect(events()).toEqual(logged);
  });
});

describe('CommunityFeedModel', () => {
  // `seen` notes the flag at the moment a part is called, which the final state can't show because
  // the flag is cleared by then.
  function stored(container: Awaited<ReturnType<typeof shell>>['container']) {
    const model = container.read(communityFeedProvider.notifier);
    const calls: string[] = [];
    const seen: boolean[] = [];
    const part = (name: string) => async () => {
      calls.push(name);
      seen.push(model.state.fullRefetch);
    };
    model.feedRefetch = part('feed');
    model.carouselRefetch = part('carousel');
    return { model, calls, seen };
  }

  it('refetches feed and carousel together on the tab only, with the paging flag reset', async () => {
    const { container } = await shell('/news');
    const { model, calls, seen } = stored(container);
    await model.refetchCommunityTab();
    // Off the tab, the path check returns before the state or either part is touched.
    expect(calls).toEqual([]);

    pageRouter.go('/community');
    model.setIsLastContent(true);
    await model.refetchCommunityTab();
    // Sorting keeps the check independent of the order in which the parts are called.
    expect(calls.sort()).toEqual(['carousel', 'feed']);
    expect(seen).toEqual([true, true]);
    // `isLastContent` was set to true above; the refetch puts it back to false, so paging can go
    // on from the reloaded list.
    expect(model.state).toMatchObject({ fullRefetch: false, isLastContent: false });
  });

  it('clears the refetch flag when a part fails, quietly', async () => {
    const { container } = await shell();
    const { model } = stored(container);
    model.feedRefetch = () => Promise.reject(new Error('offline'));
    // The rejection is caught inside the model and its `finally` clears the flag, so the caller
    // sees a normal finish.
    await expect(model.refetchCommunityTab()).resolves.toBeUndefined();
    expect(model.state.fullRefetch).toBe(false);
  });

  it('refetches on a language change off the tab, and not once the listener is removed', async () => {
    const { container } = await shell('/news');
    const { model, calls } = stored(container);
    model.addLanguageCodeListener();
    await container.read(localeProvider.notifier).updateLocale('ms');
    // The location is still `/news`: the listener skips the path check that `refetchCommunityTab`
    // makes. It doesn't wait for the refetch, but both parts are called before the first `await`
    // in it, so they are recorded by now.
    expect(calls.sort()).toEqual(['carousel', 'feed']);
    model.removeLanguageCodeListener();
    await container.read(localeProvider.notifier).updateLocale('zh');
    // Still the two calls from the first change; the second one reached no listener.
    expect(calls).toHaveLength(2);
  });

  it('asks for the next page one back from the items held, and ends on a page that adds nothing', async () => {
    const { container } = await shell();
    const model = container.read(communityFeedProvider.notifier);
    const options = model.getCommunityFeedFetchMoreOptions(10);
    // Ten items held give offset 9, so the next page starts on the last one held.
    expect(options.variables).toEqual({ offset: 9 });
    const entry = (id: string) => ({ content: { id }, comments: [] });
    const held = { latestCommentedContent: Array.from({ length: 10 }, (_, i) => entry(`art-${i}`)) };
    // The page holds only `art-9`, already present among `art-0` to `art-9`. Nothing new arrives,
    // so the end callback sets `isLastContent`.
    options.updateQuery(held, { latestCommentedContent: [entry('art-9')] });
    expect(model.state.isLastContent).toBe(true);
  });
});
