/*
 * The tests render the card and its thumbnail over a fake image cache and check which layers
 * appear for a given view count, media or title setting. The fake also records decodes and
 * releases, which lets the last test follow a picture from loading to unmounting.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import { fakeCacheManager, type FakeCacheManager } from '@/platform/image_cache/fake';
import { ProviderContainer } from '@/utils/provider';
import { renderWidget } from '@/utils/testing/widget_harness';

import { vexoDefaultCacheManagerProvider } from '../images/cache_manager_provider';
import { VideoCardPlayIconSize } from '../video_card/video_card_play_icon';
import { ShortsCard, ShortsCardImage } from './shorts_card';

const IMAGE = 'http://img.test/shorts/roti-canai.jpg';
/**
 * Two lines more than the card's limit of three.
 */
const FIVE_LINES = 'Line one of the title\nLine two\nLine three\nLine four\nLine five';

const shorts = Fragment$ShortsLiteFragment.fromJson({
  __typename: 'Video',
  id: 'sho-7001',
  externalId: 'ext-7001',
  thumbnailUrl: IMAGE,
  title: FIVE_LINES,
  shareCount: 3,
  commentsCount: 1,
  liveChatId: null,
  imageUrl: IMAGE,
  shareUrl: 'https://vexo.example/shorts/sho-7001',
  newsPublisher: {
    __typename: 'NewsPublisher',
    id: 'pub-lensa-lembah',
    iconUrl: 'http://img.test/publishers/lensa-lembah.png',
    name: 'Lensa Lembah',
    slug: 'lensa-lembah',
  },
});

let manager: FakeCacheManager;
// A new manager for each test keeps the decodes and releases of one test out of the counts of the
// next.
beforeEach(() => {
  manager = fakeCacheManager();
});

function show(view: React.ReactElement) {
  const container = new ProviderContainer({
    overrides: [vexoDefaultCacheManagerProvider.overrideWithValue(manager)],
  });
  return renderWidget(view, { container });
}

describe('ShortsCard', () => {
  // No count draws neither layer. Zero is a known count and gets the shade, but the badge needs
  // more than zero. 12,300 gets both and reads 12K.
  it.each([
    [undefined, false, false],
    [0, true, false],
    [12_300, true, true],
  ])('with view count %j draws the shade %s and the badge %s', async (viewCount, shade, badge) => {
    show(<ShortsCard shorts={shorts} width={120} height={213} showTitle isRounded viewCount={viewCount} />);
    // An empty async act lets promise work started by the render settle before the assertions.
    await act(async () => {});
    expect(screen.queryByTestId('shortsCardImage.shade') !== null).toBe(shade);
    expect(screen.queryByTestId('shortsCarouselViewCount') !== null).toBe(badge);
    if (badge) expect(screen.getByText('12K')).toBeTruthy();
  });

  it('shows only the media and the title when given media', async () => {
    show(
      <ShortsCard
        shorts={shorts}
        width={120}
        height={213}
        showTitle
        isRounded
        viewCount={40}
        media={<Text testID="playing">video</Text>}
      />,
    );
    expect(screen.getByTestId('playing')).toBeTruthy();
    // Media replaces the whole thumbnail component, and the shade and badge live inside it, so the
    // view count of 40 has nowhere to appear.
    expect(screen.queryByTestId('shortsCardImage')).toBeNull();
    expect(screen.queryByTestId('shortsCarouselViewCount')).toBeNull();
    expect(screen.getByTestId('shortsCard.title')).toBeTruthy();
  });

  it('cuts a long title after the third line, with an ellipsis', () => {
    show(<ShortsCard shorts={shorts} width={120} height={213} showTitle isRounded />);
    const title = screen.getByTestId('shortsCard.title');
    // The test renderer does not lay out text, so all five lines stay in the children and the cut
    // can only be checked through the props that ask for it.
    expect(title.props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail', children: FIVE_LINES });
  });

  it('leaves the title out unless asked', () => {
    show(<ShortsCard shorts={shorts} width={120} height={213} showTitle={false} isRounded />);
    expect(screen.queryByTestId('shortsCard.title')).toBeNull();
  });
});

describe('ShortsCardImage', () => {
  it('centres the play sign when given its size and lets the picture go from memory when it goes', async () => {
    const view = show(
      <ShortsCardImage
        imageUrl={IMAGE}
        width={120}
        height={213}
        isRounded
        playIconSize={VideoCardPlayIconSize.large}
      />,
    );
    await act(async () => {});
    expect(screen.getByTestId('videoCardPlayIcon')).toHaveStyle({ width: 100, height: 100 });
    // Decoded at 720 x 720 scaled by the ratio.
    expect(manager.decodes.at(-1)).toMatchObject({ width: 360, height: 360 });
    // The thumbnail asks for its picture to leave the memory cache on unmount. The act after this
    // gives that release time to happen, and exactly one is expected for the one picture shown.
    view.unmount();
    await act(async () => {});
    expect(manager.released).toHaveLength(1);
  });
});
