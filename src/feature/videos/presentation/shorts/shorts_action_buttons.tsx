/*
 * Draws the buttons shown with a short: like, comment, share, bookmark and options. Each puts its
 * icon into the same square frame, and like, comment and share add a count below it. Like and
 * bookmark bring components that handle their own press, so they give the frame no tap handler,
 * while the other three pass one. Comment and share reach the player's controller through the
 * identifier, which must be the one the surrounding pager uses for them to act on the same player.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { Color, useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import {
  ActionButtonStyle,
  ActionButtonsState,
  ContentType,
} from '@/common_widgets/action_buttons/action_buttons_state';
import { BookmarkButton } from '@/common_widgets/bookmark_button/bookmark_button';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { LikeButton } from '@/common_widgets/like_button/like_button';
import { useWatchSelect } from '@/core/watch_select';
import { contentOptionsProvider } from '@/feature/content_options/application/content_options_model';
import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';
import { commentNavigationProvider } from '@/feature/social_interactions/application/comment_navigation_model';
import { commentTrackingProvider } from '@/feature/social_interactions/application/comment_tracking_model';
import { CommentParamData } from '@/feature/social_interactions/domain/comment_param_data';
import {
  Enum$BookmarkTypeEnum,
  Enum$CommentTypeEnum,
  Enum$LikeTypeEnum,
} from '@/graphql/__codegen/schema.graphql';
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { useLoc } from '@/l10n';
import { SocialIconButtonStyle } from '@/common_widgets/buttons/social_icon_button';
import { Sources } from '@/utils/analytics/sources';
import { getCurrentPath } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { toCompactString } from '@/utils/text_utils';
import { useContainer } from '@/utils/provider';

import { shortsPlayerController } from '../../application/shorts/shorts_player_controller';
import { getShortsType } from '../../domain/shorts/shorts_location';
import { ShortsType } from '../../domain/shorts/shorts_type';

const COMMENT_GLYPH = 0xeb15;
const SHARE_GLYPH = 0xed88;
const OPTIONS_GLYPH = 0xec5c;
const ICON_SIZE = 24;
const FRAME_BACKGROUND = new Color(0x40000000);
const LABEL_RESIZE_MS = 150;

/** The context the shared like, bookmark and share components read: the short, where it is shown. */
export function shortsActionButtonsState(short: Fragment$ShortsFragment): ActionButtonsState {
  // Built anew whenever the like or bookmark button renders, so the source is the path at that
  // render and not at the tap.
  return new ActionButtonsState({
    content: short,
    contentType: ContentType.shorts,
    source: getCurrentPath(),
  });
}

/** A count under a button: none below 1, else compact, in the Chinese form when the app speaks it. */
export function ShortsCountLabel({ count }: { readonly count: number | null | undefined }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Selects just the language code, so a locale change that keeps the language does not render the
  // label again.
  const languageCode = useWatchSelect(localeProvider, (locale) => locale.languageCode);
  // The loose comparison catches both null and undefined. The return has to stay below the hooks:
  // a count that goes from 0 to 1 would otherwise change how many hooks run, which React does not
  // allow. With 0 nothing is drawn, with 1 the label appears.
  if (count == null || count < 1) return null;
  // The transition animates the label's own change of size or place, for instance when a new count
  // has more characters.
  return (
    <Animated.View layout={LinearTransition.duration(LABEL_RESIZE_MS)} style={styles.label}>
      <Text
        style={[withSenBold(textTheme.bodyLarge), styles.labelText, { color: palette.textPrimary.css }]}
        testID="shortsPlayerIconButton.label"
      >
        {toCompactString(count, { locale: languageCode === 'zh' ? 'zh' : null })}
      </Text>
    </Animated.View>
  );
}

/** The rounded dark square every button of the column sits on, with its count below. */
export function ShortsPlayerIconButton({
  onTap,
  icon,
  label,
  accessibilityLabel,
  testID,
}: {
  /**
   * Decides which frame is drawn: with a handler the square itself is the button, without one it
   * is a plain view around an icon that handles presses itself.
   */
  readonly onTap?: () => void;
  readonly icon: ReactNode;
  readonly label?: ReactNode;
  /**
   * Used only together with onTap; without it the icon inside has to carry its own name.
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}) {
  // The label lies outside the pressable square, so a tap on the count does not run onTap.
  return (
    <View style={styles.column}>
      {onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          android_ripple={{ color: 'rgba(255,255,255,0.24)', borderless: false }}
          style={styles.frame}
          testID={testID}
        >
          {icon}
        </Pressable>
      ) : (
        // The icon is a named button of its own (like, bookmark): the square only frames it, and
        // keeps a tap beside the icon from pausing the short under it.
        <View style={styles.frame} onStartShouldSetResponder={() => true} testID={testID}>
          {icon}
        </View>
      )}
      {label}
    </View>
  );
}

/**
 * The like component's own count is switched off because the label below already shows it; with
 * both on, the number would appear twice.
 */
export function ShortsLikeButton({ short }: { readonly short: Fragment$ShortsFragment }) {
  return (
    <ShortsPlayerIconButton
      icon={
        <LikeButton
          state={shortsActionButtonsState(short)}
          showCount={false}
          likeType={Enum$LikeTypeEnum.Video}
          style={ActionButtonStyle.justWhite}
          iconStyle={SocialIconButtonStyle.row}
        />
      }
      label={<ShortsCountLabel count={short.likesCount} />}
      testID="shortsLikeButton"
    />
  );
}

export function ShortsCommentButton({
  short,
  identifier,
}: {
  readonly short: Fragment$ShortsFragment;
  readonly identifier: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  // The tap is tracked first, so it counts even if the sheet then fails to open; that failure is
  // only logged.
  const onTap = () => {
    container.read(commentTrackingProvider).trackCommentButton(getCurrentPath());
    // Taken before the sheet opens, so both callbacks below act on the same controller.
    const controller = container.read(shortsPlayerController(identifier).notifier);
    container
      .read(commentNavigationProvider)
      .showCommentBottomSheet(
        {},
        new CommentParamData({
          commentType: Enum$CommentTypeEnum.Video,
          contentType: ContentType.shorts,
          contentId: short.id,
        }),
        {
          // Looping is on while the comment sheet is up and off once it is popped. The two
          // callbacks belong together: without the second, the short would be left looping after
          // the sheet has gone.
          onShowCommentBottomSheet: () => controller.setLoop(true),
          onPopCommentBottomSheet: () => controller.setLoop(false),
        },
      )
      .catch((exception: unknown) => Logger.logFuncError('ShortsCommentButton', { exception }));
  };
  return (
    <ShortsPlayerIconButton
      onTap={onTap}
      icon={<AppIcon codePoint={COMMENT_GLYPH} size={ICON_SIZE} color={palette.textPrimary} />}
      label={<ShortsCountLabel count={short.commentsCount} />}
      accessibilityLabel={loc.controls_comment_button}
      testID="shortsCommentButton"
    />
  );
}

export function ShortsShareButton({
  identifier,
  short,
}: {
  readonly identifier: string;
  readonly short: Fragment$ShortsFragment;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  // The controller is looked up at the tap, not at render, and the sharing itself is left to it.
  // The button only hands over the short.
  return (
    <ShortsPlayerIconButton
      onTap={() =>
        container.read(shortsPlayerController(identifier).notifier).onShortsShareButtonTapped(short)
      }
      icon={<AppIcon codePoint={SHARE_GLYPH} size={ICON_SIZE} color={palette.textPrimary} />}
      label={<ShortsCountLabel count={short.shareCount} />}
      accessibilityLabel={loc.controls_share_button}
      testID="shortsShareButton"
    />
  );
}

/**
 * There is no count here, and no tap handler either, since the bookmark component takes the press
 * itself.
 */
export function ShortsBookmarkButton({ short }: { readonly short: Fragment$ShortsFragment }) {
  return (
    <ShortsPlayerIconButton
      icon={
        <BookmarkButton
          bookmarkType={Enum$BookmarkTypeEnum.Short}
          state={shortsActionButtonsState(short)}
          style={ActionButtonStyle.justWhite}
        />
      }
      testID="shortsBookmarkButton"
    />
  );
}

/** Recommendations ask what the reader thinks of them; every other list has the general options. */
export function ShortsOptionsIcon({
  shortId,
  publisherName,
}: {
  readonly shortId: string;
  readonly publisherName: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  const onTap = () => {
    // Asked at the tap, so it reflects the kind of shorts screen at that moment. The answer
    // decides two things that must agree: whether the publisher's name goes into the params and
    // which options are opened. For the normal type the name is passed and the recommendation
    // options open; for a playlist the name is undefined and the general ones open.
    const recommended = getShortsType() === ShortsType.normal;
    const params = new ContentOptionsParams({
      contentId: shortId,
      contentType: ContentType.shorts,
      contentOptionsType: ContentOptionsType.contentOptionsButton,
      newsPublisherName: recommended ? publisherName : undefined,
      source: Sources.shorts(shortId),
    });
    const options = container.read(contentOptionsProvider);
    if (recommended) options.showRecommendedContentOptions(params);
    else options.showGeneralContentOptions(params);
  };
  return (
    <ShortsPlayerIconButton
      onTap={onTap}
      icon={<AppIcon codePoint={OPTIONS_GLYPH} size={ICON_SIZE} color={palette.textPrimary} />}
      accessibilityLabel={loc.content_options_button_label}
      testID="shortsOptionsIcon"
    />
  );
}

/**
 * The frame's 48 less 8 of padding on each side leaves 32, enough for the icon of 24. Hidden
 * overflow keeps the Android ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  frame: {
    width: 48,
    height: 48,
    borderRadius: 16,
    padding: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FRAME_BACKGROUND.css,
  },
  label: { marginTop: 4 },
  labelText: { textAlign: 'center' },
});
