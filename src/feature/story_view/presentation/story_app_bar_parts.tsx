/*
 * Supplies the pieces of a story page's top bar: the publisher line, the options button and,
 * passed through from its own module, the close button. The publisher line draws what its
 * parameters hold and leaves the tap to its caller. The options button acts by itself, handing its
 * parameters and the nearest modal presenter to the content options model.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { TimeAgoText } from '@/common_widgets/input/time_ago_text';
import { useOptionalModalPresenter } from '@/common_widgets/modal_scope';
import { IconSize, PublisherIcon } from '@/common_widgets/publisher_card/publisher_icon';
import { contentOptionsProvider } from '@/feature/content_options/application/content_options_model';
import type { ContentOptionsParams } from '@/common_widgets/action_buttons/content_options_params';
import { NewStackImageAuthorInfo } from '@/feature/news_stack/presentation/news_stack_carousel/news_stack_carousel_image';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';
import { parseToLocal } from '@/utils/time_utils';

import {
  CustomStoryViewAppBarPublisherInfoParam,
  type StoryViewAppBarPublisherInfoParam,
} from '../domain/story_view_app_bar_publisher_info_param';

const OPTIONS_ICON = 0xe5d3;

/** The author line of a story page's top bar: icon, name (verified mark for custom authors), age. */
export function StoryViewAppBarPublisherInfo({
  pubDate,
  publisherInfo,
  onTap,
}: {
  readonly pubDate?: string | null;
  readonly publisherInfo: StoryViewAppBarPublisherInfoParam;
  readonly onTap?: () => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // A missing, null or empty date never reaches the parser; the age is then left out and the name
  // stands alone in the column.
  const date = pubDate ? parseToLocal(pubDate) : null;
  // The flag is read from the custom parameter class alone; any other kind of publisher info shows
  // no badge.
  const verified = publisherInfo instanceof CustomStoryViewAppBarPublisherInfoParam && publisherInfo.verified;
  return (
    <Pressable style={styles.publisher} onPress={onTap} testID="storyPublisherInfo">
      <View style={styles.gap16} />
      <PublisherIcon iconUrl={publisherInfo.imageUrl} iconSize={IconSize.small} widthFactor={1} />
      <View style={styles.gap8} />
      <View style={styles.publisherText}>
        <NewStackImageAuthorInfo
          authorName={publisherInfo.name}
          verified={verified}
          textStyle={{ ...textTheme.bodySmall, fontWeight: '700', color: palette.textPrimary.css }}
          maxLines={1}
          badgeSize={12}
        />
        {date === null ? null : (
          <TimeAgoText date={date} color={palette.textPrimary} testID="storyPublisherInfo.time" />
        )}
      </View>
      <View style={styles.gap16} />
    </Pressable>
  );
}

/** The three dots of a story page: the general content options of its item. */
export function StoryTooltipButton({
  contentOptionsParams,
}: {
  readonly contentOptionsParams: ContentOptionsParams;
}) {
  const palette = useAppTheme();
  const loc = useLoc();
  // The options model is read from the container when the button is pressed, so changes to that
  // provider do not redraw the button.
  const container = useContainer();
  // Turns a null presenter into undefined, so the button also works outside a modal scope, where
  // the call simply gets no presenter.
  const presenter = useOptionalModalPresenter() ?? undefined;
  return (
    <Pressable
      style={styles.tooltip}
      accessibilityRole="button"
      accessibilityLabel={loc.content_options_button_label}
      onPress={() =>
        container.read(contentOptionsProvider).showGeneralContentOptions(contentOptionsParams, presenter)
      }
      testID="storyTooltipButton"
    >
      <AppIcon codePoint={OPTIONS_ICON} size={24} color={palette.textPrimary} />
    </Pressable>
  );
}

// The close control of the page's app bar is the viewer's own.
export { StoryCloseButton } from './story_close_button';

/**
 * The publisher line takes the width its neighbours leave, and its text column takes what the icon
 * and gaps leave. The options button is a circle, its radius being half of 40, with 8 around the
 * 24 icon on each side.
 */
const styles = StyleSheet.create({
  publisher: { flex: 1, height: 52, flexDirection: 'row', alignItems: 'center' },
  publisherText: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  gap16: { width: 16 },
  gap8: { width: 8 },
  tooltip: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
