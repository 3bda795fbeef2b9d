/*
 * Draws a row of number and label pairs for a story card. The main component pairs each count with
 * its localized label, drops the empty ones and works out the text styles, and the row component
 * below it just lays out one pair.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { useLoc } from '@/l10n';

import type { StoryContentSocialNumber } from '../domain/story_content_social_number';

const GREY = new Color(0xff9e9e9e);
const SHADOW: TextStyle = {
  textShadowColor: 'rgba(0,0,0,0.5)',
  textShadowRadius: 4,
  textShadowOffset: { width: 0, height: 0 },
};

/** A card's shares, likes and comments, each only when there is at least one. */
export function HomeStorySocialNumbers({
  socialNumbers,
  spacing = 0,
  numberColor,
  labelColor = GREY,
  shadow = false,
}: {
  readonly socialNumbers: StoryContentSocialNumber;
  /** Around the row. */
  readonly spacing?: number;
  readonly numberColor?: Color;
  readonly labelColor?: Color;
  readonly shadow?: boolean;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The last element of each tuple serves as React key and test id, so it must stay unique and
  // independent of the language.
  const entries = [
    [socialNumbers.shareCount, loc.home_story_share_label(socialNumbers.shareCount), 'shares'],
    [socialNumbers.likeCount, loc.home_story_like_label(socialNumbers.likeCount), 'likes'],
    [socialNumbers.commentCount, loc.home_story_comment_label(socialNumbers.commentCount), 'comments'],
  ] as const;
  // With 0 shares, 3 likes and 1 comment, two entries remain, in that order. With none left the
  // component returns null, so its padding takes no room either.
  const shown = entries.filter(([count]) => count >= 1);
  if (shown.length === 0) return null;
  // The colour is added after these styles and therefore wins over one set in the theme's text
  // style.
  const base = [textTheme.bodySmall, shadow ? SHADOW : null];
  return (
    <View style={[styles.row, { padding: spacing }]} testID="homeStorySocialNumbers">
      {shown.map(([count, label, name]) => (
        <HomeStorySocialNumbersRow
          key={name}
          name={name}
          count={count}
          label={label}
          numberStyle={[...base, { color: (numberColor ?? palette.textPrimary).css }]}
          labelStyle={[...base, { color: labelColor.css }]}
        />
      ))}
    </View>
  );
}

type Styles = StyleProp<TextStyle>;

function HomeStorySocialNumbersRow({
  name,
  count,
  label,
  numberStyle,
  labelStyle,
}: {
  readonly name: string;
  readonly count: number;
  readonly label: string;
  readonly numberStyle: Styles;
  readonly labelStyle: Styles;
}) {
  // Font scaling is off, so the system's text size setting does not change the row. The count is
  // written out in full: 12500 shows as 12500.
  return (
    <View style={styles.entry} testID={`homeStorySocialNumbers.${name}`}>
      <Text style={numberStyle} allowFontScaling={false}>
        {String(count)}
      </Text>
      <View style={styles.gap} />
      <Text style={labelStyle} allowFontScaling={false}>
        {label}
      </Text>
      <View style={styles.after} />
    </View>
  );
}

/**
 * The 16 wide space follows the last entry as well, so the row ends with it before any padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  after: { width: 16 },
});
