/*
 * Draws the closing row of a share card, with a line of text on the left and the logo badge on the
 * right. The optional badge colour decides two things together, the badge's background and which
 * of the two logo files goes on it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Color, transparent, useThemeData } from '@/app_theme';
import { LogoBadge } from '@/common_widgets/labels/badges';

import logo from '../../../../assets/icons/logo.png';
import whiteLogo from '../../../../assets/icons/white_logo.png';

export const shareImageGrey = new Color(0xff626072);

/** The card's call to the app: a line of text and the app's logo, white on `badgeColor` if given. */
export function ShareImageLogoCta({
  text,
  badgeColor,
}: {
  readonly text: string;
  readonly badgeColor?: Color;
}) {
  const { textTheme } = useThemeData();
  return (
    <View style={styles.row} testID="shareImageLogoCta">
      <Text
        allowFontScaling={false}
        style={[textTheme.bodyMedium, styles.text, { color: shareImageGrey.css }]}
        testID="shareImageLogoCta.text"
      >
        {text}
      </Text>
      <LogoBadge
        backgroundColor={badgeColor ?? transparent}
        horizontalInset={6}
        verticalInset={4}
        asset={badgeColor === undefined ? logo : whiteLogo}
      />
    </View>
  );
}

/**
 * The text takes the width the logo leaves, so a long line wraps instead of pushing the logo out
 * of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  text: { flex: 1 },
});
