import type { JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  documentText$Mutation$BookmarkContent,
  Mutation$BookmarkContent,
  Mutation$BookmarkContent$bookmarkContent$content$$News,
  Mutation$BookmarkContent$bookmarkContent$content$$Video,
} from './__codegen/bookmark_content.graphql';
import {
  documentText$Mutation$CreateUserContentFeedback,
  Mutation$CreateUserContentFeedback,
} from './__codegen/create_user_content_feedback.graphql';
import {
  documentText$Mutation$FollowNewsPublisher,
  Mutation$FollowNewsPublisher,
} from './__codegen/follow_news_publisher.graphql';
import { documentText$Mutation$LikeContent, Mutation$LikeContent } from './__codegen/like_content.graphql';
import { documentText$Mutation$ShareContent, Mutation$ShareContent } from './__codegen/share_content.graphql';
import { documentText$Mutation$ShareShorts, Mutation$ShareShorts } from './__codegen/share_shorts.graphql';
import {
  documentText$Mutation$SubmitAppReivew,
  Mutation$SubmitAppReivew,
} from './__codegen/submit_app_review.graphql';
import { documentText$Mutation$ViewShorts, Mutation$ViewShorts } from './__codegen/view_shorts.graphql';
import { lastLoggedBody, send, sendForData } from './mutation_requests';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

interface Operation {
  text: string;
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

const operations: [string, Operation, JsonObject][] = [
  [
    'LikeContent',
    { text: documentText$Mutation$LikeContent, fromJson: Mutation$LikeContent.fromJson },
    { contentId: 'art-1001', contentType: 'News' },
  ],
  [
    'BookmarkContent',
    { text: documentText$Mutation$BookmarkContent, fromJson: Mutation$BookmarkContent.fromJson },
    { contentId: 'vid-5001', contentType: 'Video' },
  ],
  [
    'FollowNewsPublisher',
    { text: documentText$Mutation$FollowNewsPublisher, fromJson: Mutation$FollowNewsPublisher.fromJson },
    { newsPublisherId: 'pub-warta-cempaka' },
  ],
  [
    'CreateUserContentFeedback',
    {
      text: documentText$Mutation$CreateUserContentFeedback,
      fromJson: Mutation$CreateUserContentFeedback.fromJson,
    },
    { contentId: 'art-1002', contentType: 'News', sentiment: 'show_less' },
  ],
  [
    'SubmitAppReivew',
    { text: documentText$Mutation$SubmitAppReivew, fromJson: Mutation$SubmitAppReivew.fromJson },
    { review: 'Love the reader mode.\nVersion: 3.2.1\nPlatform: android\nandroid version: 14' },
  ],
  [
    'ShareContent',
    { text: documentText$Mutation$ShareContent, fromJson: Mutation$ShareContent.fromJson },
    { contentId: 'stk-201', contentType: 'Category' },
  ],
  [
    'ShareShorts',
    { text: documentText$Mutation$ShareShorts, fromJson: Mutation$ShareShorts.fromJson },
    { shortsId: 'sht-6001', shareType: 'Video' },
  ],
  [
    'ViewShorts',
    { text: documentText$Mutation$ViewShorts, fromJson: Mutation$ViewShorts.fromJson },
    { shortsId: 'sht-6001' },
  ],
];

describe('content reaction and sharing mutations against the stand-in server', () => {
  it.each(operations)('%s is answered in the shape of its records', async (name, operation, variables) => {
    const data = await sendForData(server, operation.text, variables);
    expect(operation.fromJson(data).toJson()).toEqual(data);
    const body = lastLoggedBody(server);
    expect(body.operationName).toBeNull();
    expect(server.requestLog.entries().at(-1)?.operationName).toBe(name);
  });

  it('toggles a like and counts it, for articles and comments alike', async () => {
    const like = async (variables: JsonObject) =>
      Mutation$LikeContent.fromJson(await sendForData(server, documentText$Mutation$LikeContent, variables))
        .likeContent!;
    const first = await like({ contentId: 'art-1002', contentType: 'News' });
    const second = await like({ contentId: 'art-1002', contentType: 'News' });
    expect([first.like, second.like]).toEqual([!second.like, second.like]);
    expect(first.likesCount! - second.likesCount!).toBe(first.like ? 1 : -1);

    const comment = await like({ contentId: 'cmt-902', contentType: 'Comment' });
    expect(comment).toMatchObject({ success: true, like: true, likesCount: 1, errors: null });
  });

  it('answers an unknown item with a not-found error entry', async () => {
    const data = await sendForData(server, documentText$Mutation$LikeContent, {
      contentId: 'art-0000',
      contentType: 'Video',
    });
    const payload = Mutation$LikeContent.fromJson(data).likeContent!;
    expect(payload.success).toBe(false);
    expect(payload.errors?.map((error) => [error.path, error.type])).toEqual([['contentId', 'not_found']]);
  });

  it('refuses writes without a session: in-band where the payload has errors, else as a GraphQL error', async () => {
    const like = await sendForData(
      server,
      documentText$Mutation$LikeContent,
      { contentId: 'art-1001', contentType: 'News' },
      null,
    );
    expect(Mutation$LikeContent.fromJson(like).likeContent?.errors?.[0].type).toBe('unauthenticated');

    const unknownToken = await sendForData(
      server,
      documentText$Mutation$ShareContent,
      { contentId: 'art-1001', contentType: 'News' },
      'no-such-session',
    );
    expect(Mutation$ShareContent.fromJson(unknownToken).shareContent).toMatchObject({ success: false });

    const follow = await send(
      server,
      documentText$Mutation$FollowNewsPublisher,
      { newsPublisherId: 'pub-warta-cempaka' },
      null,
    );
    expect(follow.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('saves a bookmark, lists it, and unsaves it on the second run', async () => {
    const bookmark = async () =>
      Mutation$BookmarkContent.fromJson(
        await sendForData(server, documentText$Mutation$BookmarkContent, {
          contentId: 'art-3004',
          contentType: 'News',
        }),
      ).bookmarkContent!.content;
    const listed = async () => {
      const data = await sendForData(
        server,
        '{ bookmarkContents(contentType: News) { ... on News { id } } }',
      );
      return (data.bookmarkContents as { id: string }[]).map((news) => news.id);
    };

    const saved = await bookmark();
    expect(saved).toBeInstanceOf(Mutation$BookmarkContent$bookmarkContent$content$$News);
    expect((saved as Mutation$BookmarkContent$bookmarkContent$content$$News).bookmark).toBe(true);
    expect(await listed()).toContain('art-3004');

    const unsaved = await bookmark();
    expect((unsaved as Mutation$BookmarkContent$bookmarkContent$content$$News).bookmark).toBe(false);
    expect(await listed()).not.toContain('art-3004');
  });

  it('sends the bookmark document with each fragment once, in order of first use', async () => {
    await sendForData(server, documentText$Mutation$BookmarkContent, {
      contentId: 'sht-6002',
      contentType: 'Short',
    });
    const fragments = [...String(lastLoggedBody(server).query).matchAll(/^fragment (\w+)/gm)].map(
      (m) => m[1],
    );
    expect(fragments).toEqual([
      'BookmarkVideoFragment',
      'NewsFragment',
      'NewsInteractionFragment',
      'NewsListPublisherFragment',
      'ErrorDetail',
    ]);
  });

  it('saves a short as a video member, and refuses a video sent as a short', async () => {
    const short = Mutation$BookmarkContent.fromJson(
      await sendForData(server, documentText$Mutation$BookmarkContent, {
        contentId: 'sht-6002',
        contentType: 'Short',
      }),
    ).bookmarkContent!;
    expect(short.content).toBeInstanceOf(Mutation$BookmarkContent$bookmarkContent$content$$Video);
    expect((short.content as Mutation$BookmarkContent$bookmarkContent$content$$Video).isShort).toBe(true);

    const notShort = Mutation$BookmarkContent.fromJson(
      await sendForData(server, documentText$Mutation$BookmarkContent, {
        contentId: 'vid-5001',
        contentType: 'Short',
      }),
    ).bookmarkContent!;
    expect(notShort.content).toBeNull();
    expect(notShort.errors?.[0].type).toBe('not_found');
  });

  it('follows a publisher that was not followed (also one never asked about) and lists it under me', async () => {
    const follow = async (newsPublisherId: string) =>
      Mutation$FollowNewsPublisher.fromJson(
        await sendForData(server, documentText$Mutation$FollowNewsPublisher, { newsPublisherId }),
      ).followNewsPublisher!;
    for (const id of ['pub-warta-cempaka', 'pub-qingrong-times']) {
      const payload = await follow(id);
      expect(payload.newsPublisher).toMatchObject({ id, follow: true });
      expect(payload.me?.followedNewsPublishers.map((publisher) => publisher.id)).toContain(id);
    }
    const again = await follow('pub-warta-cempaka');
    expect(again.newsPublisher?.follow).toBe(false);
    expect(again.me?.followedNewsPublishers.map((publisher) => publisher.id)).not.toContain(
      'pub-warta-cempaka',
    );
  });

  it.each([
    ['an empty review', documentText$Mutation$SubmitAppReivew, { review: '  ' }, 'submitAppReview'],
    [
      'feedback on an unknown item',
      documentText$Mutation$CreateUserContentFeedback,
      { contentId: 'art-0000', contentType: 'Video', sentiment: 'show_more' },
      'createUserContentFeedback',
    ],
  ])('answers %s with success false', async (_name, text, variables, field) => {
    const data = await sendForData(server, text, variables);
    expect((data[field] as JsonObject).success).toBe(false);
  });

  it('counts shares of a stack and of a short, and views of a short', async () => {
    const share = async () =>
      Mutation$ShareContent.fromJson(
        await sendForData(server, documentText$Mutation$ShareContent, {
          contentId: 'stk-201',
          contentType: 'Category',
        }),
      ).shareContent!.shareCount!;
    expect((await share()) + 1).toBe(await share());

    const shareShort = async () =>
      Mutation$ShareShorts.fromJson(
        await sendForData(server, documentText$Mutation$ShareShorts, {
          shortsId: 'sht-6001',
          shareType: 'Video',
        }),
      ).shareContent!.shareCount!;
    expect((await shareShort()) + 1).toBe(await shareShort());

    const view = async () =>
      Mutation$ViewShorts.fromJson(
        await sendForData(server, documentText$Mutation$ViewShorts, { shortsId: 'sht-6001' }),
      ).viewVideo!.viewCount!;
    expect((await view()) + 1).toBe(await view());
  });

  it('answers a view of an unknown short with an inline error naming the video id', async () => {
    const payload = Mutation$ViewShorts.fromJson(
      await sendForData(server, documentText$Mutation$ViewShorts, { shortsId: 'sht-0000' }),
    ).viewVideo!;
    expect(payload).toMatchObject({ success: false, viewCount: null });
    expect(payload.errors?.map((error) => error.path)).toEqual(['videoId']);
  });

  it('rejects an enumeration text the schema does not list, as the catch-all member sends it', async () => {
    const answer = await send(server, documentText$Mutation$ShareContent, {
      contentId: 'sht-6001',
      contentType: '$unknown',
    });
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0].message).toContain('contentType');
  });
});
