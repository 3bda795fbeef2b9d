import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/common_models/testing/settle';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { buildSettings } from '@/constants/app_env';
import { youtubePlayerPlatformProvider } from '@/feature/videos/application/video_player_utils';
import { FullScreenVideoPlayer } from '@/feature/videos/presentation/player/full_screen_video_player';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';

import { embedCoordinator } from '../../embed_coordinator/embed_coordinator';
import {
  EmbedContentType,
  EmbedType,
  SocialEmbedParam,
  htmlEmbedMatcher,
} from '../../embed_matchers/embed_matchers';
import { EmbedYoutubeVideoCard } from './embed_youtube_video_card';

const PAGE = '42#12-27T10:00:00';
const WATCH = 'https://www.youtube.com/watch?v=SungaiMelur';

const paramOf = (href: string, playerUrl: string | null = null) =>
  new SocialEmbedParam(
    href,
    playerUrl,
    EmbedType.youtube,
    EmbedContentType.newsReaderMode,
    'news_reader_mode/42',
    PAGE,
    {
      scaleKey: '1-portrait',
    },
  );

async function card(param: SocialEmbedParam) {
  const visibility = new FakeVisibilityService();
  const shell = await appShell({
    overrides: [
      visibilityServiceProvider.overrideWithValue(visibility),
      youtubePlayerPlatformProvider.overrideWithValue(new FakeYoutubePlayerPlatform()),
    ],
  });
  const stop = shell.container.listen(embedCoordinator(PAGE), () => {});
  renderInApp(shell.container, <EmbedYoutubeVideoCard param={param} />);
  return { ...shell, visibility, stop };
}

function playerInputs() {
  return screen.UNSAFE_getByType(FullScreenVideoPlayer).props;
}

it('keeps its placeholder at exactly 20 % visible and shows the thumbnail at 21 %, for good', async () => {
  const { visibility, container } = await card(paramOf(WATCH));
  act(() => visibility.emit(0.2));
  expect(screen.getByTestId('imagePlaceholder')).toBeTruthy();
  expect(screen.queryByTestId('embedYoutube.thumbnail')).toBeNull();
  act(() => visibility.emit(0.21));
  expect(screen.getByTestId('embedYoutube.thumbnail')).toBeTruthy();
  expect(screen.getByTestId('videoCardPlayIcon')).toBeTruthy();
  act(() => visibility.emit(0));
  expect(screen.getByTestId('embedYoutube.thumbnail')).toBeTruthy();
  expect(container.read(embedCoordinator(PAGE))).toMatchObject({
    shownElements: [WATCH],
    shownSocialEmbeds: [],
  });
  await settle();
});

it.each([
  [
    'a plain watch link',
    'landscape',
    htmlEmbedMatcher({ name: 'a', attributes: { class: 'embed-yt', href: 'https://youtu.be/SungaiMelur' } }),
  ],
  [
    'a shorts link from reader HTML',
    'portrait',
    htmlEmbedMatcher({
      name: 'a',
      attributes: { class: 'embed-yt', href: 'https://www.youtube.com/shorts/SungaiMelur' },
    }),
  ],
  ['a typed block of a shorts video', 'landscape', { href: WATCH, playerUrl: null }],
  [
    'a link without a readable id',
    'landscape',
    { href: 'https://www.youtube.com/watch?v=x', playerUrl: null },
  ],
])('a tap on %s opens the player with its link, as an embed, in %s', async (_, orientation, match) => {
  const param = paramOf(match!.href, match!.playerUrl);
  const { visibility } = await card(param);
  act(() => visibility.emit(1));
  fireEvent.press(screen.getByTestId('embedYoutube.thumbnail'));
  expect(playerInputs()).toMatchObject({
    videoUrl: param.href,
    type: 'embedYoutube',
    orientation: { name: orientation },
  });
  await settle();
});

it('asks for the standard WebP picture of the id, or of an empty id', async () => {
  const { visibility } = await card(paramOf('https://www.youtube.com/watch?v=x'));
  act(() => visibility.emit(1));
  const image = screen.UNSAFE_getByProps({ decodeWidth: 720 });
  expect(image.props).toMatchObject({
    imageUrl: `${buildSettings.youtubeThumbnailHost}/vi_webp//sddefault.webp`,
    decodeHeight: 720,
    cornerRadius: 8,
    fit: 'cover',
    shadow: false,
  });
  await settle();
});
