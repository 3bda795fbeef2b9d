/*
 * Draws the feed's block for a single stack, with its texts above one large picture, and opens the
 * stack's page. The outer component builds one function, open, and hands it both to the touch
 * wrapper around the block and to the button on the picture, so the two lead to the same route
 * with the same source. The picture component keeps one piece of state, its measured size: it
 * first renders without an image, and the layout callback then supplies the width and height that
 * the image needs.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import type { Fragment$FypFeedCategoryFragment } from '@/graphql/fragment/__codegen/fyp_feed_category_fragment.graphql';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useMaxFontSizeMultiplier } from '@/utils/text_scale';

import { NewsStackCarouselType } from '../../domain/news_stack_carousel_type';
import { NewsStackGradient, StackAuthorLine, StackLabel, stackCardLabel } from './news_stack_carousel_image';

/**
 * Width over height, so a picture 300 wide becomes 360 high; the height follows from the width the
 * column hands down.
 */
const PICTURE_ASPECT_RATIO = 5 / 6;
const buttonBackground = new Color(0x99343744);

/** A stack's large picture with its author and the button that opens it. */
export function HomeFeedNewsStackImage({
  stack,
  onTap,
}: {
  readonly stack: Fragment$FypFeedCategoryFragment;
  /**
   * The button discards the result with void, so a returned promise is not awaited here.
   */
  readonly onTap: () => unknown;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const maxMultiplier = useMaxFontSizeMultiplier();
  // The picture takes the space the block is given, known only once it is laid out.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // While size is null only the shade, author and button are drawn; the image joins after
  // onLayout. A repeated layout with equal numbers returns the old object, so React sees no change
  // of state. The wrapper around the author line stays even without an author: with space-between,
  // a button left as the only child would move up to the top.
  return (
    <View
      style={styles.picture}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize((was) =>
          was?.width === layout.width && was.height === layout.height
            ? was
            : { width: layout.width, height: layout.height },
        )
      }
      testID="homeFeedNewsStackImage"
    >
      {size === null ? null : (
        <View style={StyleSheet.absoluteFill}>
          <CustomExtendedImage
            imageUrl={stack.imageUrl ?? ''}
            width={size.width}
            height={size.height}
            cornerRadius={8}
            fit="cover"
            decodeWidth={720}
            decodeHeight={720}
          />
        </View>
      )}
      <NewsStackGradient type={NewsStackCarouselType.normal} />
      <View style={styles.overlay}>
        <View style={styles.top}>
          {stack.author === null ? null : <StackAuthorLine author={stack.author} maxLines={5} />}
        </View>
        <Pressable
          onPress={() => void onTap()}
          accessibilityRole="button"
          style={[
            styles.button,
            { backgroundColor: buttonBackground.css, borderColor: palette.onPrimary.css },
          ]}
          testID="homeFeedNewsStackImage.button"
        >
          <Text
            style={[textTheme.bodyLarge, { color: palette.onPrimary.css }]}
            maxFontSizeMultiplier={maxMultiplier}
          >
            {loc.news_stack_view_button}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The feed's block of one stack: its label, title, description and picture; a tap opens it. */
export function HomeFeedNewsStackItemImage({
  stack,
  source,
}: {
  readonly stack: Fragment$FypFeedCategoryFragment;
  readonly source: string;
}) {
  const { textTheme } = useThemeData();
  const maxMultiplier = useMaxFontSizeMultiplier();
  // The block's own identifier is the source; the feed reports its blocks elsewhere, so no event here.
  const open = () =>
    pageRouter.pushNamed('/news-stack', { pathParameters: { id: stack.slug }, queryParameters: { source } });
  // This block never calls a stack new.
  const label = stackCardLabel({
    exclusive: stack.exclusive === true,
    isNew: false,
    updated: stack.updated === true,
    hot: stack.hot === true,
  });
  // The label and the description each bring their own spacing, so a stack without one of them
  // leaves no empty gap in the column.
  return (
    <Bounceable
      onTap={open}
      accessibilityRole="link"
      accessibilityLabel={stack.exploreName}
      testID={`homeFeedNewsStackItemImage.${stack.slug}`}
    >
      <View style={styles.column}>
        {label === null ? null : (
          <View style={styles.label}>
            <StackLabel label={label} />
          </View>
        )}
        <Text style={textTheme.displayMedium} maxFontSizeMultiplier={maxMultiplier}>
          {stack.exploreName}
        </Text>
        <View style={styles.gap8} />
        {stack.description === null ? null : (
          <>
            <Text style={textTheme.bodyLarge} maxFontSizeMultiplier={maxMultiplier}>
              {stack.description}
            </Text>
            <View style={styles.gap16} />
          </>
        )}
        <HomeFeedNewsStackImage stack={stack} onTap={open} />
      </View>
    </Bounceable>
  );
}

/**
 * The picture has no height of its own: aspectRatio derives it from the stretched width. Its
 * hidden overflow clips the shade to the 16 corners, which the shade doesn't round itself.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { flexDirection: 'row', marginBottom: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  picture: { aspectRatio: PICTURE_ASPECT_RATIO, borderRadius: 16, overflow: 'hidden' },
  overlay: { flex: 1, padding: 16, justifyContent: 'space-between' },
  top: { alignItems: 'flex-start' },
  button: { alignSelf: 'flex-end', padding: 16, borderRadius: 16, borderWidth: 1 },
});
