/*
 * Renders a scrolling column of sparkle chips, one row for each entry of a table of variants. A
 * variant holds only the chip props that make its look; the row adds the question id and insets,
 * then spreads the variant over them so that it can override them. A variant's key also names its
 * row for tests.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';

import { PaaSparkleQuestion, type PaaSparkleQuestionProps } from './paa_sparkle_question';

// The stand-in server's question with an answer, so a tap opens a whole conversation.
const DEMO_QUESTION_ID = 'paa-801';
const SHORT = 'How does the bowl deposit scheme work?';
/**
 * The chip cuts its text at two lines, so this one shows the wrapping and, where the width runs
 * out, the ellipsis.
 */
const LONG =
  'Why are the hawker stalls charging a deposit for bowls, and will the one ringgit be paid back if the bowl is returned to another stall on the far side of the centre?';

/**
 * The insets are left out because the row sets them. `key` is no chip prop: it serves as the React
 * key, ends the row's test id and picks the vertical inset.
 */
type Variant = Omit<PaaSparkleQuestionProps, 'horizontalInset' | 'verticalInset'> & { readonly key: string };

/**
 * Every look of the sparkle chip side by side, for checking it by eye on builds other than
 * production (the route sends the production environment home).
 */
export function PaaSparkleQuestionDemo() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Built inside the component because `styled` reads the theme. `shadowOnly` comes out like
  // `flat`, as a shadow needs `raised` too. The placeholders get the question id as well, so they
  // take taps without showing a text.
  const variants: readonly Variant[] = [
    { key: 'raisedShadow', questionText: SHORT, raised: true, shadow: true },
    { key: 'raised', questionText: SHORT, raised: true, shadow: false },
    { key: 'flat', questionText: SHORT, raised: false, shadow: false },
    { key: 'shadowOnly', questionText: SHORT, raised: false, shadow: true },
    { key: 'disc', questionText: SHORT, raised: true, shadow: true, iconDisc: true },
    {
      key: 'styled',
      questionText: SHORT,
      raised: false,
      shadow: false,
      textStyle: textTheme.bodyLarge,
      iconColor: palette.accent,
      source: 'explore_suggestions_static',
    },
    { key: 'long', questionText: LONG, raised: true, shadow: true },
    { key: 'sized', questionText: SHORT, raised: true, shadow: true, width: 268, height: 56 },
    { key: 'placeholder', questionText: null, raised: true, shadow: true },
    { key: 'placeholderDisc', questionText: null, raised: false, shadow: false, iconDisc: true },
    { key: 'notTappable', questionText: SHORT, raised: true, shadow: true, tappable: false },
  ];
  // `key` is taken out before the spread, and the spread comes last so a variant's own value wins.
  // With a vertical inset of 8 the `disc` chip is at least 56 high: the 24 icon, twice the disc's
  // 8, twice the inset's 8.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.background.css }]} testID="paaSparkleDemo">
      <ScrollView contentContainerStyle={styles.content}>
        {variants.map(({ key, ...props }) => (
          // Each chip on the background it is not drawn in, so flat and raised chips both show.
          <View
            key={key}
            style={[
              styles.row,
              { backgroundColor: (props.raised ? palette.surface : palette.background).css },
            ]}
            testID={`paaSparkleDemo.${key}`}
          >
            <PaaSparkleQuestion
              questionId={DEMO_QUESTION_ID}
              horizontalInset={16}
              verticalInset={key === 'styled' ? 12 : 8}
              {...props}
            />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The row's radius of 24 is the chip's 16 plus the row's padding of 8, which keeps the two corners
 * concentric.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, alignItems: 'stretch', maxWidth: 600, width: '100%', alignSelf: 'center' },
  row: { marginVertical: 4, padding: 8, borderRadius: 24 },
});
