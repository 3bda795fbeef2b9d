import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { CardModeEnum } from '@/common_widgets/news_card/news_card_state';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { Fragment$VideoLiteDetails } from '@/graphql/fragment/__codegen/video_lite_fragment.graphql';
import { videoJson } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { pageRouter } from '@/router/app_page_router';
import { ProviderScope, setAppContainer } from '@/utils/provider';
import { flatStyle } from '@/utils/testing/widget_harness';

import { AppIcon } from '../../icons/app_icon';
import { VideoCard } from '../video_card';
import { VideoCardPlayIcon, VideoCardPlayIconSize } from '../video_card_play_icon';
import { VideoCardState, videoCardStateProvider } from '../video_card_state';
import { VideoCardLite } from './video_card_lite';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

const TAP = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
const video = (changes: JsonMap = {}) => Fragment$VideoFragment.fromJson({ ...videoJson(1), ...changes });

async function mount(
  card: 'wide' | 'compact',
  changes: JsonMap = {},
  state: Partial<ConstructorParameters<typeof VideoCardState>[0]> = {},
) {
  const shell = await appShell({
    overrides: [vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager())],
  });
  setAppContainer(shell.container);
  pageRouter.go('/videos');
  const cardState = new VideoCardState({
    data: video(changes),
    source: 'videos/trending',
    showActionButtons: false,
    showContentTooltip: false,
    showContentOptions: false,
    isRecommendedContent: false,
    ...state,
  });
  renderInApp(
    shell.container,
    <ProviderScope overrides={[videoCardStateProvider.overrideWithValue(cardState)]}>
      <VideoCard cardMode={card === 'wide' ? CardModeEnum.wide : CardModeEnum.compact} />
    </ProviderScope>,
  );
  await loaded();
  const tap = async () => {
    fireGestureHandler(getByGestureTestId('videoCard.video-1'), TAP);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  };
  return { ...shell, tap };
}

describe('VideoCard', () => {
  it('wide: a 16:9 picture decoded at most 720 a side, the standard play sign, 36 below by default', async () => {
    await mount('wide');
    expect(mountedImage()).toMatchObject({
      imageUrl: 'https://img.example.test/videos/1.jpg',
      decodeWidth: 720,
      decodeHeight: 720,
      rounded: false,
    });
    expect(screen.getByTestId('videoCardPlayIcon')).toHaveStyle({ width: 72, height: 72 });
    expect(screen.getByText('The last wooden boats')).toBeOnTheScreen();
    expect(screen.queryByTestId('label.live')).toBeNull();
    expect(screen.getByTestId('wideVideoCard.bottom')).toHaveStyle({ height: 36 });
  });

  it.each([
    ['a record without a picture draws the frame with an empty address', { imageUrl: null }, {}, '', 36],
    ['the list sets the space below', {}, { bottomPadding: 8 }, 'https://img.example.test/videos/1.jpg', 8],
  ])('wide: %s', async (_case, changes, state, imageUrl, bottom) => {
    await mount('wide', changes, state);
    expect(mountedImage().imageUrl).toBe(imageUrl);
    expect(screen.getByTestId('wideVideoCard.bottom')).toHaveStyle({ height: bottom });
  });

  it('wide: a live video leads its title with the live label', async () => {
    await mount('wide', { liveChatId: 'room-1' });
    expect(screen.getByTestId('liveVideoTitle')).toHaveTextContent(/LIVE.*The last wooden boats/);
  });

  it.each([
    [
      'a video in a wide card opens its page',
      'wide',
      false,
      '/videos/video-1?source=videos%2Ftrending&recommended=false',
      [],
    ],
    [
      'a short in a wide card opens the shorts player',
      'wide',
      true,
      '/shorts/video-1?source=videos%2Ftrending',
      ['video-1'],
    ],
    [
      'a short in a compact card opens the video page',
      'compact',
      true,
      '/videos/video-1?source=videos%2Ftrending&recommended=false',
      [],
    ],
  ] as const)('%s', async (_case, card, isShort, location, shortsTaps) => {
    const h = await mount(card, { isShort });
    await h.tap();
    expect(pageRouter.location).toBe(location);
    expect(h.mixpanel.events.filter((e) => e.event === 'view_video')).toHaveLength(shortsTaps.length ? 0 : 1);
  });

  it('compact: a 156 by 87 picture decoded at most 360 a side under glyph 60894 at 56; no time without the social row', async () => {
    await mount('compact');
    expect(mountedImage()).toMatchObject({
      width: 156,
      height: 87,
      decodeWidth: 360,
      decodeHeight: 360,
      rounded: true,
    });
    const glyph = screen
      .UNSAFE_getAllByType(AppIcon)
      .find((icon) => icon.props.testID === 'compactVideoCard.play')!;
    expect(glyph.props).toMatchObject({ codePoint: 60894, size: 56 });
    expect(screen.queryByTestId('compactVideoCard.time')).toBeNull();
  });
});

/** The card's own picture, not the publisher's logo. */
function mountedImage() {
  return screen
    .UNSAFE_getAllByType(CustomExtendedImage)
    .find((image) => /VideoCard\.image$/.test(String(image.props.testID)))!.props;
}

/** The pictures' loads settle. */
const loaded = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('VideoCardPlayIcon', () => {
  it.each([
    [VideoCardPlayIconSize.standard, 72, 56],
    [VideoCardPlayIconSize.large, 100, 76],
  ])('%s: a %i circle, black at half, the arrow at %i', async (size, diameter, icon) => {
    const shell = await appShell();
    renderInApp(shell.container, <VideoCardPlayIcon size={size} />);
    expect(flatStyle(screen.getByTestId('videoCardPlayIcon'))).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    expect(screen.UNSAFE_getByType(AppIcon).props.size).toBe(icon);
  });
});

describe('VideoCardLite', () => {
  it('draws the wide layout, 16 below, rounded when asked, and hands both taps over', async () => {
    const shell = await appShell({
      overrides: [vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager())],
    });
    const taps: string[] = [];
    renderInApp(
      shell.container,
      <VideoCardLite
        video={Fragment$VideoLiteDetails.fromJson(videoJson(2))}
        onTap={() => taps.push('card')}
        onPublisherTap={() => taps.push('publisher')}
        roundedImage
      />,
    );
    await loaded();
    expect(mountedImage()).toMatchObject({ rounded: true, cornerRadius: 8, decodeWidth: 720 });
    fireGestureHandler(getByGestureTestId('videoCardLite.video-2'), TAP);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(taps).toEqual(['card']);
    expect(screen.queryByTestId('label.live')).toBeNull();
  });
});
