/*
 * Checks the adapters that turn raw custom-list maps into the records used for articles, videos,
 * shorts, stacks and stories. The single casts answer null for a map they cannot read, while the
 * carousels drop the bad element and keep the rest. Each test watches the logger through a fresh
 * spy, because a failure shows only as a missing result and a fatal log entry.
 */
import type { JsonMap } from '@/graphql/runtime';
import { authorJson, newsJson, newsStackJson, videoJson, without } from '@/graphql/fragment/test_samples';
import { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import { Fragment$VideoStoryFragment } from '@/graphql/fragment/__codegen/video_story_fragment.graphql';
import { ExtendedFragment$CustomStoryContentFragment } from '@/feature/story_view/domain/custom_story_content';
import { Logger } from '@/utils/logger/logger';

import {
  _storyObjectJsonHelper,
  castToNews,
  castToNewsStack,
  castToNewsStackCarousel,
  castToShorts,
  castToStoryCarousel,
  castToVideo,
} from './feed_item_adapters';

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(Logger, 'logFuncError');
});
afterEach(() => logged.mockRestore());

const logCalls = () => logged.mock.calls.map(([name, options]) => [name, options?.fatal]);

// Custom lists send numeric ids and a publisher without its record fields.
const rawPublisher = { slug: 'suara-utara', name: 'Suara Utara', iconUrl: 'https://img.example.test/su.png' };
const rawNews = (): JsonMap => ({ ...newsJson(), id: 501, newsPublisher: rawPublisher });
const rawVideo = (): JsonMap => ({ ...videoJson(), id: 602, newsPublisher: rawPublisher });

describe('the custom-list adapters', () => {
  // The casts are wrapped in functions so that they run inside the test, after `beforeEach` has
  // set the spy, and not while the table is built.
  it.each([
    ['castToNews', () => castToNews(rawNews()), '501'],
    ['castToVideo', () => castToVideo(rawVideo()), '602'],
    ['castToShorts', () => castToShorts(rawVideo()), '602'],
  ])('%s reads the id as text and completes the publisher', (_name, cast, id) => {
    const record = cast();
    expect(record?.id).toBe(id);
    // `rawPublisher` has only a slug, a name and an icon, so the type name and the empty id must
    // have been filled in by the cast.
    expect(record?.newsPublisher.toJson()).toMatchObject({
      __typename: 'NewsPublisher',
      id: '',
      ...rawPublisher,
    });
    expect(logged).not.toHaveBeenCalled();
  });

  it('castToVideo empties the description and castToShorts shows the image as thumbnail', () => {
    expect(castToVideo(rawVideo())?.description).toBe('');
    // The map's own `thumbnailUrl` loses to `imageUrl`, which is why the input carries a value
    // that must not come back.
    expect(castToShorts({ ...rawVideo(), thumbnailUrl: 'ignored' })?.thumbnailUrl).toBe(videoJson().imageUrl);
  });

  // A publisher can be absent or of the wrong type, here plain text, and both end the same way.
  // The log entry bears the name of the cast that was called.
  it.each([
    ['castToNews', () => castToNews(without(rawNews(), 'newsPublisher'))],
    ['castToVideo', () => castToVideo(without(rawVideo(), 'newsPublisher'))],
    ['castToShorts', () => castToShorts({ ...rawVideo(), newsPublisher: 'Suara Utara' })],
    ['castToNewsStack', () => castToNewsStack(without(newsStackJson(), 'slug'))],
  ])('%s of an unreadable map gives none and one fatal log', (name, cast) => {
    expect(cast()).toBeNull();
    expect(logCalls()).toEqual([[name, true]]);
  });

  it('castToNewsStack takes the title as its name, no id, no author and not adult-only', () => {
    // The input sets the adult flag to true so that the false in the result can only come from the
    // cast.
    const stack = castToNewsStack({
      ...newsStackJson(),
      title: 'Harga minyak',
      isAdultNonMuslimContent: true,
    });

    expect(stack?.toJson()).toMatchObject({
      id: '',
      exploreName: 'Harga minyak',
      isAdultNonMuslimContent: false,
      author: null,
    });
  });
});

describe('castToNewsStackCarousel', () => {
  it('keeps the readable stacks in order and logs each failed element with its content', () => {
    const list = [
      { ...newsStackJson(1), id: 11, title: 'Banjir' },
      { ...newsStackJson(2), title: undefined },
      { ...newsStackJson(3), title: 'Pilihan raya' },
    ];
    const stacks = castToNewsStackCarousel(list);

    // Unlike `castToNewsStack`, the carousel keeps ids: 11 becomes "11" and "stack-3" stays. The
    // second element has no title and drops out without disturbing the order of its neighbours.
    expect(stacks.map((stack) => [stack.id, stack.exploreName])).toEqual([
      ['11', 'Banjir'],
      ['stack-3', 'Pilihan raya'],
    ]);
    expect(stacks[0]).toBeInstanceOf(Fragment$NewsStackFragment);
    expect(logCalls()).toEqual([['castToNewsStackCarousel', true]]);
    expect(String(logged.mock.calls[0][1]?.information?.[0])).toMatch(/^Failed item: \{/);
  });

  it('shows nothing when every element fails', () => {
    // A number, a text and an incomplete map fail separately, so there are three logs where a
    // reader that failed as a whole would give one.
    expect(castToNewsStackCarousel([1, 'two', { title: 'three' }])).toEqual([]);
    expect(logged).toHaveBeenCalledTimes(3);
  });
});

describe('castToStoryCarousel', () => {
  // The missing description and the `like: true` are there to be replaced: the finished story must
  // have an empty description and a false like.
  const newsStory = { type: 'news', data: { ...rawNews(), description: undefined, like: true } };
  const videoStory = { type: 'video', data: rawVideo() };
  // The publisher is added here because a stack story without one is dropped, as a later case
  // shows.
  const stackStory = { type: 'news_stack', data: { ...newsStackJson(), newsPublisher: rawPublisher } };
  const custom = {
    type: 'custom_story_content',
    data: {
      __typename: 'CustomStoryContent',
      id: 'c-1',
      type: 'image',
      data: {
        campaignId: 'raya',
        mediaId: 'm-1',
        mediaType: 'image',
        mediaUrl: 'https://cdn.example.test/raya.jpg',
        title: 'Raya',
        description: '',
        path: '/raya',
        verified: false,
      },
    },
  };

  it('builds each kind of story in order and drops the unknown kinds', () => {
    const stories = castToStoryCarousel([
      newsStory,
      { type: 'poll', data: rawNews() },
      videoStory,
      stackStory,
      custom,
    ]);

    // Comparing constructors checks the exact class as well as the order, and the missing fifth
    // entry shows that the poll was left out. The empty log below means an unknown kind is not
    // treated as a failure.
    expect(stories.map((story) => story.constructor)).toEqual([
      Fragment$NewsStoryFragment,
      Fragment$VideoStoryFragment,
      Fragment$NewsStackFragment,
      ExtendedFragment$CustomStoryContentFragment,
    ]);
    const news = stories[0] as Fragment$NewsStoryFragment;
    expect([news.id, news.description, news.like]).toEqual(['501', '', false]);
    // The identifier joins the campaign id and the media id with a dollar sign: "raya" and "m-1"
    // give "raya$m-1".
    expect((stories[3] as ExtendedFragment$CustomStoryContentFragment).data.mediaIdentifier).toBe('raya$m-1');
    expect(logged).not.toHaveBeenCalled();
  });

  it('drops a stack story without a publisher, logging both steps', () => {
    expect(castToStoryCarousel([{ type: 'news_stack', data: newsStackJson() }])).toEqual([]);
    // The helper logs the missing publisher first, then the carousel logs the element it had to
    // drop, so one bad story leaves two entries in this order.
    expect(logCalls()).toEqual([
      ['storyObjectJsonHelper', true],
      ['castToStoryCarousel', true],
    ]);
  });

  it('prepares story data on a copy', () => {
    const data: JsonMap = { ...rawNews(), author: authorJson() };
    const prepared = _storyObjectJsonHelper(data);

    expect(prepared).toMatchObject({ id: '501', like: false, description: '' });
    // The numeric id and the same publisher object must still be in the input. `rawPublisher` is
    // shared by the cases in this suite, so a change made in place would leak from one to another.
    expect(data.id).toBe(501);
    expect(data.newsPublisher).toBe(rawPublisher);
  });
});
