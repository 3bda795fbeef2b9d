import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';

import { ActionButtonsState, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { CommentActionButtonsState } from '@/feature/social_interactions/domain/comment_action_buttons_state';
import { Enum$LikeTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$NewsShare,
  Query$NewsShare$Widget,
  Variables$Query$NewsShare,
  type Query$NewsShare,
} from '@/graphql/query/__codegen/news_share.graphql';
import type { JsonMap } from '@/graphql/runtime';
import type { QueryResult } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { LikeButton } from './like_button';
import { LIKE_ICONS } from './like_icons';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/** The article as the stand-in answers it, and a share view of it that stays open on the cache. */
async function openArticle(harness: Awaited<ReturnType<typeof buttonsHarness>>, id: string) {
  const options = new Options$Query$NewsShare({ variables: new Variables$Query$NewsShare({ id }) });
  const news = (await harness.graphql.query(options)).parsedData!.news!;
  const seen: QueryResult<Query$NewsShare>[] = [];
  const shareView = (
    <Query$NewsShare$Widget
      options={options}
      builder={(result) => {
        seen.push(result);
        return null;
      }}
    />
  );
  return { news, seen, shareView };
}

const shownIcon = () => (screen.queryByTestId('likeButton.liked') ? 'liked' : 'unliked');
const shownCount = () => screen.queryByTestId('likeButton.count')?.props.children;

describe('LikeButton', () => {
  it('shows the new state over the old count while the like runs, then the cache holds the answer', async () => {
    const harness = await buttonsHarness(server);
    const { news, seen, shareView } = await openArticle(harness, 'art-1002');
    expect([news.like, news.likesCount]).toEqual([false, 342]);
    const state = new ActionButtonsState({
      content: news,
      contentType: ContentType.news,
      source: 'news/For_You',
    });
    harness.render(
      <>
        {shareView}
        <LikeButton state={state} likeType={Enum$LikeTypeEnum.News} showCount />
      </>,
    );
    await waitFor(() => expect(seen.at(-1)?.source).toBe('network'));
    const requestsBefore = harness.posted().length;

    fireEvent.press(screen.getByTestId('likeButton'));
    expect([shownIcon(), shownCount()]).toEqual(['liked', '342']);
    expect(harness.events('content_like')).toEqual([
      {
        event: 'content_like',
        properties: { content_id: 'art-1002', content_type: 'news', location: 'news/For_You' },
      },
    ]);

    await waitFor(() => expect(seen.at(-1)?.parsedData?.news?.like).toBe(true));
    expect(seen.at(-1)!.parsedData!.news!.likesCount).toBe(343);
    expect(
      harness
        .posted()
        .slice(requestsBefore)
        .map((entry) => entry.operationName),
    ).toEqual(['LikeContent']);
    expect(harness.posted('LikeContent')[0].body?.variables).toEqual({
      contentId: 'art-1002',
      contentType: 'News',
    });
  });

  it('shows the like state and count it is given over the content’s own', async () => {
    const harness = await buttonsHarness(server);
    const content = { id: 'art-1002', like: false, likesCount: 342, toJson: () => ({}) };
    harness.render(
      <LikeButton
        state={new ActionButtonsState({ content, contentType: ContentType.news })}
        likeType={Enum$LikeTypeEnum.News}
        showCount
        like
        likesCount={7}
      />,
    );
    expect([shownIcon(), shownCount()]).toEqual(['liked', '7']);
  });

  it('sends no event when unliking', async () => {
    const harness = await buttonsHarness(server);
    const { news } = await openArticle(harness, 'art-1001');
    expect(news.like).toBe(true);
    harness.render(
      <LikeButton
        state={new ActionButtonsState({ content: news, contentType: ContentType.news })}
        likeType={Enum$LikeTypeEnum.News}
        showCount
      />,
    );
    fireEvent.press(screen.getByTestId('likeButton'));
    await waitFor(() => expect(harness.posted('LikeContent')).toHaveLength(1));
    expect(harness.events('content_like')).toEqual([]);
  });

  describe('a comment’s like', () => {
    const comment = (like: boolean) =>
      new CommentActionButtonsState({
        content: {
          id: 'cmt-901',
          like,
          likesCount: 0,
          toJson: () => ({ __typename: 'Comment', id: 'cmt-901' }),
        },
        commentableId: 'art-1001',
        source: 'news/art-1001',
      });

    it('counts for the content the comment belongs to, after the gate let it through', async () => {
      const harness = await buttonsHarness(server);
      harness.render(<LikeButton state={comment(false)} likeType={Enum$LikeTypeEnum.Comment} showCount />);
      fireEvent.press(screen.getByTestId('likeButton'));
      await waitFor(() => expect(harness.posted('LikeContent')).toHaveLength(1));
      expect(harness.gate.asked).toEqual(['like_content/Comment/cmt-901']);
      expect(harness.events('content_like')[0].properties).toMatchObject({
        content_id: 'art-1001',
        content_type: 'comment',
      });
    });

    it('shows a guest the unlock snackbar and sends nothing', async () => {
      const harness = await buttonsHarness(server);
      harness.gate.allow = false;
      harness.render(<LikeButton state={comment(false)} likeType={Enum$LikeTypeEnum.Comment} showCount />);
      await act(async () => fireEvent.press(screen.getByTestId('likeButton')));
      expect(harness.toast.textSnackbars.map((s) => s.text)).toEqual([
        'Login / Sign Up to unlock this feature',
      ]);
      expect(harness.posted('LikeContent')).toEqual([]);
      expect(harness.events('content_like')).toEqual([]);
    });
  });

  it.each([
    ['a comment on a home tab, online', '/news', true, true, 0],
    ['a comment elsewhere, online', '/news/art-1001', true, true, 72],
    ['an article on a home tab, online', '/news', false, true, 72],
    ['a comment on a home tab, offline', '/videos', true, false, 0],
  ])(
    'raises the failure toast of %s by the right offset',
    async (_case, location, isComment, online, offset) => {
      const harness = await buttonsHarness(server);
      harness.where.location = location;
      harness.container.read(connectivityProvider.notifier).state = online;
      // Offline, the request finds no server; online, the server refuses the like.
      await server.faults.set({ mode: online ? 'graphqlErrors' : 'refused', operation: 'LikeContent' });
      const content = { id: 'cmt-901', like: false, likesCount: 0, toJson: (): JsonMap => ({}) };
      const state = isComment
        ? new CommentActionButtonsState({ content, commentableId: 'art-1001' })
        : new ActionButtonsState({ content: { ...content, id: 'art-1001' }, contentType: ContentType.news });
      harness.render(
        <LikeButton
          state={state}
          likeType={isComment ? Enum$LikeTypeEnum.Comment : Enum$LikeTypeEnum.News}
          showCount
        />,
      );
      fireEvent.press(screen.getByTestId('likeButton'));
      if (online) {
        await waitFor(() => expect(harness.toast.errorToasts).toHaveLength(1));
        expect(harness.toast.errorToasts[0].additionalOffset).toBe(offset);
      } else {
        await waitFor(() => expect(harness.toast.textSnackbars).toHaveLength(1));
        expect(harness.toast.textSnackbars[0].options.additionalOffset).toBe(offset);
      }
      // Nothing reached the cache, so the stored state shows again.
      expect(shownIcon()).toBe('unliked');
    },
  );

  it.each([
    ['liked', 'card_like_selected.svg'],
    ['unliked', 'card_like_unselected.svg'],
  ] as const)('draws the %s icon of %s', (key, file) => {
    const asset = readFileSync(join(__dirname, '..', '..', '..', 'assets', 'icons', file), 'utf8');
    expect(LIKE_ICONS[key]).toBe(asset.trim());
  });
});
