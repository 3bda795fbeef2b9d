/*
 * Runs the redirect model in an app shell with fake timers and a root modal presenter that records
 * sheets instead of drawing them, so an opened sheet is an entry in `shown`. Each test goes
 * through `setUp`, which puts the router at a location, or through the thread harness for reply
 * links. It then calls the model and moves the clock to just before and exactly onto the delay
 * under test. The router is one object shared by the tests, so the location has to be set anew for
 * each.
 */
import { isValidElement, type ReactElement } from 'react';

import { AppThemeVariants } from '@/app_theme';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$CommentTypeEnum, Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { videoJson } from '@/graphql/fragment/test_samples';
import { pageRouter } from '@/router/app_page_router';
import type { Override } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { CommentParamData } from '../domain/comment_param_data';
import { thread, threadHarness } from './testing/comment_thread_harness';
import { commentRedirectProvider, type CommentButtonContext } from './comment_redirect_model';

/**
 * The model tells a shorts item by `field in record`, so this record must come out of `fromJson`
 * with every name in SHORTS_FIELDS; a field holding null still counts as present.
 */
const shorts = Fragment$ShortsFragment.fromJson({
  ...videoJson(3),
  orientation: 'portrait',
  viewCount: 1200,
  newsPublisher: {
    __typename: 'NewsPublisher',
    id: 'pub-1',
    follow: null,
    iconUrl: 'https://img.example.test/publishers/1/icon.png',
    name: 'Berita Lembah 1',
    new: false,
    slug: 'berita-lembah-1',
    language: { __typename: 'Language', code: 'ms' },
  },
});
/**
 * Shorts fields are tested first, so this record is taken for a video only because at least one of
 * them is absent from it.
 */
const video = Fragment$VideoFragment.fromJson(videoJson(4));

/** The sheets shown, each as the thread of its scope and the palette it was drawn in. */
function recordingPresenter() {
  const shown: { thread: CommentParamData; dark: boolean }[] = [];
  const presenter: ModalPresenter = {
    // Resolves at once, as if the reader closed the sheet immediately; the button flow then runs
    // on into its `finally` and releases the prepared query.
    show: async (content) => {
      const scope = content as ReactElement<{
        overrides: Override[];
        children: ReactElement<{ theme: unknown }>;
      }>;
      // Nothing is rendered: the element built by `showCommentBottomSheet` is taken apart by its
      // props, a scope with one override around the theme overrider. Changing that nesting breaks
      // this reader.
      const [override] = scope.props.overrides;
      const overrider = scope.props.children;
      expect(isValidElement(overrider)).toBe(true);
      shown.push({
        thread: override.create(null as never, undefined) as CommentParamData,
        dark: overrider.props.theme === AppThemeVariants.darkTheme,
      });
      return undefined;
    },
  };
  return { shown, presenter };
}

/**
 * The location is set before the shell is built, so whatever reads the address from then on finds
 * the link of the test.
 */
async function setUp(location = '/news/art-3004?source=feed_fyp') {
  pageRouter.go(location);
  const { shown, presenter } = recordingPresenter();
  const shell = await appShell({ overrides: [rootModalsProvider.overrideWithValue(presenter)] });
  return { ...shell, shown, model: shell.container.read(commentRedirectProvider) };
}

/**
 * With no presenter the sheet falls back to the root one, which is the recorder. With no
 * `isCurrentRoute` the covered check compares undefined with false and lets the sheet open.
 */
const live: CommentButtonContext = { mounted: () => true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while the fake clock is still in place, so none is left over from a
  // test that stopped early.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const buttonEvents = (shell: Awaited<ReturnType<typeof setUp>>) =>
  shell.mixpanel.events.filter((event) => event.event === 'comment_button').map((event) => event.properties);

describe('CommentRedirectModel.commentButtonTap', () => {
  it('opens one sheet for two taps within 500 ms, after the tap animation, logging the location', async () => {
    const shell = await setUp();
    shell.model.commentButtonTap(live, thread, 'feed_fyp/3');
    await jest.advanceTimersByTimeAsync(300);
    // The second tap comes at 300 ms, inside the 500 ms throttle window, and is dropped. 300 + 199
    // = 499 ms shows nothing yet, and one more millisecond ends the animation wait.
    shell.model.commentButtonTap(live, thread, 'feed_fyp/3');
    await jest.advanceTimersByTimeAsync(199);
    expect(shell.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shell.shown).toEqual([{ thread, dark: false }]);
    expect(buttonEvents(shell)).toEqual([expect.objectContaining({ comment_button_location: 'feed_fyp/3' })]);
    expect(Throttle.isThrottled('comment_button_click')).toBe(false);
  });

  it('without waiting and without a location logs the current source, in the dark palette when so preferred', async () => {
    const shell = await setUp('/news/art-3004?source=push_latest');
    shell.container
      .read(userPreferenceProvider.notifier)
      .setPreferenceForTesting({ theme: Enum$ThemeEnum.dark });
    shell.model.commentButtonTap(live, thread, null, { waitForAnimation: false });
    // Zero milliseconds pass; the call only lets the pending promises run, which is enough when
    // the animation wait is skipped.
    await jest.advanceTimersByTimeAsync(0);
    expect(shell.shown).toEqual([{ thread, dark: true }]);
    expect(buttonEvents(shell)).toEqual([
      expect.objectContaining({ comment_button_location: 'push_latest' }),
    ]);
  });

  it.each<[string, CommentButtonContext]>([
    ['has gone', { mounted: () => false }],
    ['is covered by another route', { mounted: () => true, isCurrentRoute: () => false }],
  ])('opens nothing when the tapped view %s by the end of the animation', async (_name, context) => {
    const shell = await setUp();
    shell.model.commentButtonTap(context, thread, 'here');
    // 600 ms is past the 500 ms wait. The view is checked before the tap is tracked, so a dropped
    // tap leaves neither a sheet nor an event.
    await jest.advanceTimersByTimeAsync(600);
    expect(shell.shown).toEqual([]);
    expect(buttonEvents(shell)).toEqual([]);
  });
});

describe('CommentRedirectModel links', () => {
  it.each<[string, { id: string; $__typename: string }, ContentType, Enum$CommentTypeEnum]>([
    ['an article', { id: 'art-3004', $__typename: 'News' }, ContentType.news, Enum$CommentTypeEnum.News],
    ['a shorts item', shorts, ContentType.shorts, Enum$CommentTypeEnum.Video],
    ['a video', video, ContentType.video, Enum$CommentTypeEnum.Video],
    [
      'a news stack',
      { id: 'stk-202', $__typename: 'Category' },
      ContentType.newsStack,
      Enum$CommentTypeEnum.Category,
    ],
  ])(
    'makes the thread of %s with the ids the link names',
    async (_name, content, contentType, commentType) => {
      const { model } = await setUp();
      const made = model.generateCommentParamData(content, 'c1', 'r1');
      expect(made).toEqual(
        new CommentParamData({
          contentType,
          commentType,
          contentId: content.id,
          commentId: 'c1',
          replyId: 'r1',
        }),
      );
      expect(made?.replyId).toBe('r1');
    },
  );

  it('makes no thread of a record it does not know', async () => {
    const { model } = await setUp();
    expect(model.generateCommentParamData({ id: 'pub-1', $__typename: 'NewsPublisher' })).toBeNull();
    // The type name alone is not enough for a video: with neither the shorts nor the video fields
    // the answer is null.
    expect(model.generateCommentParamData({ id: 'v', $__typename: 'Video' })).toBeNull();
  });

  // After the link, each row gives where the reader goes during the wait (null for staying), the
  // answer, and the number of sheets. Leaving for /news still answers true but opens none, because
  // the timer compares the location with the one it started from.
  it.each([
    ['a comment link', '/news/art-3004?view=comment&commentId=c1&replyId=r1', null, true, 1],
    ['a link the reader has left', '/news/art-3004?view=comment', '/news', true, 0],
    ['a plain link', '/news/art-3004?source=feed', null, false, 0],
  ])(
    'for %s answers at once and opens the sheet a second later',
    async (_name, link, movedTo, answer, opened) => {
      const shell = await setUp(link);
      const news = { id: 'art-3004', $__typename: 'News' };
      // The answer comes before any time has passed, so a page need not wait out the second to
      // learn that the link asked for comments.
      expect(await shell.model.handleCommentDeepLink(live, news)).toBe(answer);
      if (movedTo !== null) pageRouter.go(movedTo);
      await jest.advanceTimersByTimeAsync(999);
      expect(shell.shown).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(shell.shown).toHaveLength(opened);
      if (opened)
        expect([shell.shown[0].thread.commentId, shell.shown[0].thread.replyId]).toEqual(['c1', 'r1']);
    },
  );

  it('answers true for a comment link whose content has no thread, and opens nothing', async () => {
    const shell = await setUp('/publishers/pub-1?view=comment');
    // The answer depends on `view=comment` alone; a publisher gives no thread, so no timer is set.
    expect(await shell.model.handleCommentDeepLink(live, { id: 'pub-1', $__typename: 'NewsPublisher' })).toBe(
      true,
    );
    await jest.advanceTimersByTimeAsync(1000);
    expect(shell.shown).toEqual([]);
  });

  it('a reply link sets the comment and the reply together and turns to the replies 350 ms later', async () => {
    const t = await threadHarness();
    t.container.read(commentRedirectProvider).handleRepliesDeepLink(thread, 'cmt-1202', 'cmt-1202-05');
    // Both ids are in place before the clock moves; only the page turn waits.
    expect(t.reply.state).toMatchObject({ commentId: 'cmt-1202', replyId: 'cmt-1202-05' });
    await jest.advanceTimersByTimeAsync(349);
    expect(t.pages.turns).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.pages.turns).toEqual([1]);
  });
});
