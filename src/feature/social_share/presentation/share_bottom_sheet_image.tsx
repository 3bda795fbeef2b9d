/*
 * Turns the state of an item being shared into the card that pictures it. The content type chooses
 * both the card and the design width it is laid out at. The card is handed to the container as a
 * builder, so it is built inside the theme, text size and scale that the container sets up.
 */
import { ContentType, type ActionButtonsState } from '@/common_widgets/action_buttons/action_buttons_state';
import { isVideoPath } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';

import { shareImageStack } from '../domain/share_image_item';
import { NEWS_SHARE_IMAGE_WIDTH, NewsShareImage } from './news_share_image';
import { NEWS_STACK_SHARE_IMAGE_WIDTH, NewsStackShareImage } from './news_stack_share_image';
import { SocialShareImageContainer } from './social_share_image_container';
import { VIDEO_SHARE_IMAGE_WIDTH, VideoShareImage } from './video_share_image';

/** The picture card of the item being shared, by its kind. */
export function ShareBottomSheetImage({
  state,
  location = currentLocation,
}: {
  readonly state: ActionButtonsState;
  /** The router's location, read when the card is built. */
  readonly location?: () => string;
}) {
  const { content } = state;
  // There is no default branch: a new content type needs a case here, or the component returns no
  // card for it.
  switch (state.contentType) {
    case ContentType.news:
    case ContentType.comment:
      return (
        <SocialShareImageContainer
          designWidth={NEWS_SHARE_IMAGE_WIDTH}
          fit="height"
          builder={() => <NewsShareImage item={content} />}
        />
      );
    case ContentType.newsStack:
      return (
        <SocialShareImageContainer
          designWidth={NEWS_STACK_SHARE_IMAGE_WIDTH}
          fit="height"
          builder={() => <NewsStackShareImage {...shareImageStack(content)} />}
        />
      );
    case ContentType.video:
    case ContentType.shorts:
      // The location is read at render and not watched, so a route change alone does not refit the
      // card. On a video path the width decides: a space 300 wide gives a scale of 300 / 360,
      // about 0.83. Elsewhere the card is scaled to 80% of the space's height.
      return (
        <SocialShareImageContainer
          designWidth={VIDEO_SHARE_IMAGE_WIDTH}
          fit={isVideoPath(location()) ? 'width' : 'height'}
          builder={() => <VideoShareImage item={content} />}
        />
      );
  }
}
