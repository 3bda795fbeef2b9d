import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { useAppLocalizations } from '@/l10n';

export interface RateMyAppDialogStyle {
  readonly titleStyle?: TextStyle;
  readonly titleAlign?: TextStyle['textAlign'];
  /** Added to the dialog's own title padding. */
  readonly titlePadding?: number;
  readonly contentPadding: number;
  readonly borderRadius: number;
  readonly backgroundColor: string;
  readonly messageStyle?: TextStyle;
}

export interface StarRatingOptions {
  readonly starSize: number;
  /** After each star, the last one too. */
  readonly gap: number;
  readonly initialRating: number;
  readonly starCount: number;
  readonly filledStar: number;
  readonly emptyStar: number;
}

export interface StarDialogParts {
  readonly title: string;
  readonly message?: string;
  /** Given the rating row, which the content places where it likes. */
  readonly contentBuilder: (ratingRow: ReactNode) => ReactNode;
  /** Given the rating chosen so far (0: none yet). */
  readonly actionsBuilder: (rating: number) => ReactNode;
  readonly dialogStyle: RateMyAppDialogStyle;
  readonly starRatingOptions: StarRatingOptions;
}

/**
 * Shows a star dialog (a `RateMyAppStarDialog`) over the presenter; resolves once it has gone, however it was closed, so the
 * caller can count a dismissal after a button's own event.
 */
export async function showStarDialog(presenter: ModalPresenter, dialog: ReactNode): Promise<void> {
  await presenter.show(dialog, {
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
  });
}

// Material's dialog title padding: the title sits 24 from the top and the sides.
const DEFAULT_TITLE_PADDING = 24;

export function RateMyAppStarDialog({
  title,
  message = '',
  contentBuilder,
  actionsBuilder,
  dialogStyle,
  starRatingOptions,
}: StarDialogParts) {
  const [rating, setRating] = useState(starRatingOptions.initialRating);
  const titlePadding = DEFAULT_TITLE_PADDING + (dialogStyle.titlePadding ?? 0);
  const dialog: ViewStyle = {
    borderRadius: dialogStyle.borderRadius,
    backgroundColor: dialogStyle.backgroundColor,
  };
  return (
    <View style={[styles.dialog, dialog]} testID="rateApp.starDialog" accessibilityRole="alert">
      <Text
        style={[
          dialogStyle.titleStyle,
          { textAlign: dialogStyle.titleAlign, paddingTop: titlePadding, paddingHorizontal: titlePadding },
        ]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={{ padding: dialogStyle.contentPadding }}>
        {message === '' ? null : <Text style={dialogStyle.messageStyle}>{message}</Text>}
        {contentBuilder(<StarRatingRow options={starRatingOptions} rating={rating} onRating={setRating} />)}
      </View>
      <View style={styles.actions}>{actionsBuilder(rating)}</View>
    </View>
  );
}

function StarRatingRow({
  options,
  rating,
  onRating,
}: {
  readonly options: StarRatingOptions;
  readonly rating: number;
  readonly onRating: (rating: number) => void;
}) {
  const loc = useAppLocalizations();
  const size = { width: options.starSize, height: options.starSize };
  return (
    <View style={styles.row} testID="rateApp.stars">
      {Array.from({ length: options.starCount }, (_, index) => {
        const filled = index < rating;
        return (
          <Pressable
            key={index}
            onPress={() => onRating(index + 1)}
            style={[size, { marginRight: options.gap }]}
            testID={`rateApp.star.${index + 1}`}
            accessibilityRole="button"
            accessibilityLabel={loc?.controls_rating_stars(index + 1)}
            accessibilityState={{ selected: filled }}
          >
            <Image
              source={filled ? options.filledStar : options.emptyStar}
              style={size}
              testID={filled ? 'rateApp.star.filled' : 'rateApp.star.empty'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Material's dialog: at least 280 wide, never wider than a comfortable reading width.
  dialog: { width: '100%', minWidth: 280, maxWidth: 400, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  actions: { alignItems: 'stretch' },
});
