import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import {
  photoViewProvider,
  type PhotoViewModel,
} from '@/feature/html_renderer/photo_view/application/photo_view_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { VideoCardModel } from '@/feature/videos/application/video_card_model';
import { youtubePlayerPlatformProvider } from '@/feature/videos/application/video_player_utils';
import { Enum$NewsListViewEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$NewsLiteFragment } from '@/graphql/fragment/__codegen/news_lite_fragment.graphql';
import { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import { Fragment$VideoLiteDetails } from '@/graphql/fragment/__codegen/video_lite_fragment.graphql';
import { newsJson, newsStackJson, videoJson } from '@/graphql/fragment/test_samples';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import { pageRouter } from '@/router/app_page_router';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import type { Override } from '@/utils/provider';

import { NewsStackModel } from '../../application/news_stack_model';
import { rnsAnchorProvider } from '../../application/rns_anchor_controller';
import { rnsContentsProvider } from '../../data/rns_contents_provider';
import { RnsContentsProviderResult } from '../../domain/rns_contents_provider_result';
import { FakeIndexScrollController } from '../fake_anchor_scroll_controller';
import { RnsImageBlock } from './rns_image_block';
import { RnsNewsBlock, RnsNewsCard } from './rns_news_block';
import { RnsNewsStackBlock } from './rns_news_stack_block';
import { RnsShortsBlock } from './rns_shorts_block';
import { openSocialPost, RnsSocialBlock } from './rns_social_block';
import { RnsTextBlock } from './rns_text_block';
import { RnsVideosBlock } from './rns_videos_block';

// The card as a box of its inputs: these views only choose and key the cards.
jest.mock('@/feature/html_renderer/embed_card/embed_card', () => ({
  EmbedCard: jest.requireActual('@/feature/html_renderer/embed_card/testing/embed_card_inputs')
    .EmbedCardInputs,
}));

const IDENTIFIER = 'daily-brief#11-03T06:10:00';
const SOURCE_MAP = { source: 'news-stack/daily-brief' };
const WAIT = { timeout: 5000 };

const news = (n: number) => Fragment$NewsLiteFragment.fromJson({ ...newsJson(n), bookmark: false });
const stack = (n: number, labels: { exclusive?: boolean; updated?: boolean; hot?: boolean } = {}) =>
  Fragment$NewsStackFragment.fromJson({
    ...newsStackJson(n),
    imageUrl: `https://img.example.test/stacks/${n}.jpg`,
    exclusive: labels.exclusive ?? false,
    updated: labels.updated ?? false,
    hot: labels.hot ?? false,
  });
const video = (n: number) => Fragment$VideoLiteDetails.fromJson(videoJson(n));
const short = (n: number) => Fragment$ShortsLiteFragment.fromJson({ ...videoJson(n), id: `sht-${n}` });

const CONTENTS = new RnsContentsProviderResult({
  news: [news(1), news(3)],
  newsStacks: [
    stack(1, { exclusive: true, updated: true, hot: true }),
    stack(2, { updated: true, hot: true }),
  ],
  videos: [video(1)],
  shorts: [short(1)],
});

type Contents = 'filled' | 'failed' | 'pending';

async function open(
  view: ReactNode,
  {
    contents = 'filled' as Contents,
    overrides = [] as readonly Override[],
    location = '/news-stack/daily-brief',
  } = {},
) {
  pageRouter.go(location);
  const launcher = new FakeUrlLauncher();
  const photos: string[] = [];
  const shell = await appShell({
    location,
    overrides: [
      rnsContentsProvider.overrideWith(() => {
        if (contents === 'failed') return Promise.reject(new Error('offline'));
        if (contents === 'pending') return new Promise<never>(() => {});
        return Promise.resolve(CONTENTS);
      }),
      urlLauncherProvider.overrideWithValue(launcher),
      photoViewProvider.overrideWithValue({
        openPhotoView: async (_context: unknown, url: string) => {
          photos.push(url);
        },
      } as unknown as PhotoViewModel),
      ...overrides,
    ],
  });
  renderInApp(shell.container, view);
  // The contents answer right after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const events = () => shell.mixpanel.events;
  return { ...shell, launcher, photos, events };
}

async function tap(testID: string) {
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

afterEach(() => jest.restoreAllMocks());

describe('list items', () => {
  it('shows card, compact placeholder, card for three news of which the second is gone', async () => {
    await open(
      <RnsNewsBlock identifier={IDENTIFIER} news={[{ id: 'news-1' }, { id: 'news-2' }, { id: 'news-3' }]} />,
    );
    await screen.findByTestId('rnsNewsList', {}, WAIT);
    const rows = screen.getAllByTestId(/^(rnsNewsCard\.|skeleton\.compactNewsCard$)/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'rnsNewsCard.news-1',
      'skeleton.compactNewsCard',
      'rnsNewsCard.news-3',
    ]);
    expect(screen.getAllByTestId('rnsNewsList.divider')).toHaveLength(2);
  });

  it('shows a short listed in two shorts items twice, and nothing for a gone one', async () => {
    await open(
      <>
        <RnsShortsBlock identifier={IDENTIFIER} videos={[{ id: 'sht-1' }, { id: 'sht-9' }]} />
        <RnsShortsBlock identifier={IDENTIFIER} videos={[{ id: 'sht-1' }]} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('rnsShortsCard.sht-1')).toHaveLength(2), WAIT);
    expect(screen.getAllByTestId('autoplayShortsCard')).toHaveLength(2);
  });

  it('holds a gone video with the wide placeholder and leaves a gone stack out', async () => {
    await open(
      <>
        <RnsVideosBlock identifier={IDENTIFIER} videos={[{ id: 'video-7' }, { id: 'video-1' }]} />
        <RnsNewsStackBlock identifier={IDENTIFIER} newsStacks={[{ id: 'stack-9' }, { id: 'stack-2' }]} />
      </>,
    );
    await screen.findByTestId('rnsVideoCard.video-1', {}, WAIT);
    expect(screen.getByTestId('skeleton.wideVideoCard')).toBeTruthy();
    expect(screen.getAllByTestId(/^newsStackCard\./).map((card) => card.props.testID)).toEqual([
      'newsStackCard.stack-2',
    ]);
  });

  it.each<[Contents]>([['pending'], ['failed']])(
    'with contents %s shows every list as an empty box',
    async (contents) => {
      await open(
        <>
          <RnsNewsBlock identifier={IDENTIFIER} news={[{ id: 'news-1' }]} />
          <RnsNewsStackBlock identifier={IDENTIFIER} newsStacks={[{ id: 'stack-1' }]} />
          <RnsShortsBlock identifier={IDENTIFIER} videos={[{ id: 'sht-1' }]} />
          <RnsVideosBlock identifier={IDENTIFIER} videos={[{ id: 'video-1' }]} />
        </>,
        { contents },
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getAllByTestId('rnsItem.empty')).toHaveLength(4);
      expect(
        screen.queryByTestId(/^(rnsNewsCard|newsStackCard|rnsShortsCard|rnsVideoCard|skeleton)/),
      ).toBeNull();
    },
  );
});

describe('RnsNewsCard', () => {
  it.each([
    ['a regular stack: wide and timed', false, 'news_stack_news_click', true],
    ['a rich stack: compact without time', true, 'rich_news_stack_news_click', false],
  ])('in %s, its tap tracks and then opens the article', async (_name, isRich, event, wide) => {
    const h = await open(<RnsNewsCard identifier={IDENTIFIER} news={news(1)} isRich={isRich} />, {
      location: '/news-stack/daily-brief?source=feed',
    });
    act(() =>
      h.container
        .read(userPreferenceProvider.notifier)
        .setPreferenceForTesting({ newsListView: Enum$NewsListViewEnum.wide }),
    );
    await screen.findByTestId('newsCardLite', {}, WAIT);
    if (wide) expect(screen.getByTestId('newsCardLite')).toHaveStyle({ paddingTop: 16 });
    else expect(screen.getByTestId('newsCardLite')).not.toHaveStyle({ paddingTop: 16 });
    expect(screen.queryAllByTestId('newsCard.time')).toHaveLength(wide ? 1 : 0);
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    await tap('newsCardLite');
    expect(h.events()).toEqual([
      {
        event,
        properties: { newsId: 'news-1', locale: 'en', depth: '0.00%', source: 'news-stack/daily-brief' },
      },
    ]);
    expect(push).toHaveBeenCalledWith('/news', {
      pathParameters: { id: 'news-1' },
      queryParameters: expect.objectContaining({ source: 'news-stack/daily-brief', recommended: 'false' }),
    });
  });
});

describe('RnsNewsStackCard', () => {
  it('shows one label by precedence, a three-line title and a 90 square picture; a tap opens the stack by slug', async () => {
    await open(
      <RnsNewsStackBlock identifier={IDENTIFIER} newsStacks={[{ id: 'stack-1' }, { id: 'stack-2' }]} />,
    );
    const first = within(await screen.findByTestId('newsStackCard.stack-1', {}, WAIT));
    expect(first.getAllByTestId(/^label\./).map((label) => label.props.testID)).toEqual(['label.exclusive']);
    const second = within(screen.getByTestId('newsStackCard.stack-2'));
    expect(second.getAllByTestId(/^label\./).map((label) => label.props.testID)).toEqual(['label.updated']);
    expect(first.getByTestId('rnsNewsStackCard.title').props.numberOfLines).toBe(3);
    expect(first.getByTestId('rnsNewsStackCard.image')).toHaveStyle({
      width: 90,
      height: 90,
      borderRadius: 6,
    });
    expect(first.getByText('Siti Aminah')).toBeTruthy();
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    await tap('newsStackCard.stack-1');
    expect(push).toHaveBeenCalledWith('/news-stack', {
      pathParameters: { id: 'banjir-pantai-timur-1' },
      queryParameters: { source: 'news-stack/daily-brief' },
    });
  });
});

describe('RnsImageBlock', () => {
  it.each([
    ['with a caption in its own grey', 'Padang Seri Pantai'],
    ['without a caption', undefined],
  ])('%s; a tap tracks the picture and opens the viewer', async (_name, caption) => {
    const url = 'https://img.example.test/stacks/field.jpg';
    const h = await open(<RnsImageBlock identifier={IDENTIFIER} imageUrl={url} caption={caption} />);
    if (caption) expect(screen.getByTestId('rnsImageBlock.caption')).toHaveStyle({ color: '#BDBCCF' });
    else expect(screen.queryByTestId('rnsImageBlock.caption')).toBeNull();
    fireEvent.press(screen.getByTestId('rnsImageBlock.image'));
    await waitFor(() => expect(h.photos).toEqual([url]));
    expect(h.events()).toEqual([
      { event: 'rich_news_stack_image_click', properties: expect.objectContaining({ imageUrl: url }) },
    ]);
  });
});

describe('shorts and video cards', () => {
  it('a shorts card is a 196.875 by 350 frame, its title within 253.125; a tap opens the short', async () => {
    const opened = jest.spyOn(NewsStackModel.prototype, 'openNewsStackShort').mockResolvedValue();
    await open(<RnsShortsBlock identifier={IDENTIFIER} videos={[{ id: 'sht-1' }]} />);
    await screen.findByTestId('rnsShortsCard.sht-1', {}, WAIT);
    expect(screen.getByTestId('shortsCardImage')).toHaveStyle({ width: 196.875, height: 350 });
    expect(screen.getByText('The last wooden boats')).toHaveStyle({ maxWidth: 253.125 });
    await tap('rnsShortsCard.sht-1');
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ id: 'sht-1' }), IDENTIFIER);
  });

  it('a video card plays at 1.6 and opens full screen from the playing second; its publisher opens its videos', async () => {
    const opened = jest.spyOn(NewsStackModel.prototype, 'openNewsStackVideo').mockResolvedValue();
    const publisherPages = jest.spyOn(VideoCardModel.prototype, 'openPublisherPage');
    const visibility = new FakeVisibilityService();
    const players = new FakeYoutubePlayerPlatform();
    await open(<RnsVideosBlock identifier={IDENTIFIER} videos={[{ id: 'video-1' }]} />, {
      overrides: [
        visibilityServiceProvider.overrideWithValue(visibility),
        youtubePlayerPlatformProvider.overrideWithValue(players),
      ],
    });
    await screen.findByTestId('rnsVideoCard.video-1', {}, WAIT);
    act(() => visibility.emit(1));
    expect(await screen.findByTestId('autoplayVideo', {}, WAIT)).toHaveStyle({ aspectRatio: 1.6 });
    const player = players.last!;
    await act(() => player.seekTo({ seconds: 42 }));
    await tap('videoCardLite.video-1');
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('video-1', 'yt-1', IDENTIFIER, { startSeconds: 42 }),
    );
    fireEvent.press(screen.getByTestId('newsCard.publisher'));
    expect(publisherPages).toHaveBeenCalledWith('berita-lembah-1', false, {
      source: `news-stack/${IDENTIFIER}`,
    });
    await act(() => player.close());
  });
});

describe('RnsSocialBlock', () => {
  const POST = 'https://x.example.test/warta/status/1890';

  it('shows a listed kind as an embed card keyed by the orientation', async () => {
    await open(
      <RnsSocialBlock
        identifier={IDENTIFIER}
        type="twitter"
        imageUrl=""
        url={POST}
        source="news-stack/daily-brief"
      />,
    );
    const card = screen.getByTestId('rnsSocialBlock.Orientation.portrait');
    const inputs = within(card).getByTestId('standIn.EmbedCard.inputs').props.children as string;
    expect(JSON.parse(inputs)).toEqual(
      expect.objectContaining({
        embedType: 'x',
        contentType: 'richNewsStack',
        href: POST,
        identifier: IDENTIFIER,
      }),
    );
    expect(JSON.parse(inputs).key).toContain('Orientation.portrait');
  });

  it('shows an unlisted kind as its picture, whose tap opens the post outside and then tracks it', async () => {
    const h = await open(
      <RnsSocialBlock
        identifier={IDENTIFIER}
        type="threads"
        imageUrl="https://img.example.test/posts/1.jpg"
        url={POST}
        source="news-stack/daily-brief"
      />,
    );
    expect(screen.queryByTestId('standIn.EmbedCard')).toBeNull();
    fireEvent.press(screen.getByTestId('rnsSocialBlock.image'));
    await waitFor(() => expect(h.events()).toHaveLength(1));
    expect(h.launcher.opened).toEqual([POST]);
    expect(h.events()).toEqual([
      { event: 'rich_news_stack_social_click', properties: { url: POST, depth: '0.00%' } },
    ]);
  });

  it.each([
    ['a post the platform cannot open', POST],
    ['a script link', 'javascript:alert(1)'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a mail link', 'mailto:desk@warta.example.test'],
  ])('fails the tap on %s, opening and tracking nothing', async (_name, url) => {
    const h = await open(<></>);
    h.launcher.setCanLaunch(POST, false);
    await expect(openSocialPost(h.container, IDENTIFIER, url)).rejects.toThrow(`Could not launch ${url}`);
    expect(h.launcher.opened).toEqual([]);
    expect(h.events()).toEqual([]);
  });
});

describe('RnsTextBlock', () => {
  it('hands its anchor-link buttons to the page anchors, which jump to the card', async () => {
    const h = await open(
      <RnsTextBlock
        identifier={IDENTIFIER}
        sourceMap={SOURCE_MAP}
        props={{ content: '<p>Read on.</p><a class="anchor-link" href="#later">Jump to later</a>' }}
      />,
    );
    const scroll = new FakeIndexScrollController();
    h.container.read(rnsAnchorProvider(IDENTIFIER)).initRNSAnchorController(scroll, [{}, { id: 'later' }]);
    fireEvent.press(await screen.findByTestId('html.anchor_link', {}, WAIT));
    await waitFor(() => expect(pageRouter.location).toBe('/news-stack/daily-brief#later'), WAIT);
    expect(scroll.requests).toEqual([1]);
    expect(h.events()).toEqual([
      { event: 'rich_news_stack_link_click', properties: expect.objectContaining({ url: '#later' }) },
    ]);
  });
});
