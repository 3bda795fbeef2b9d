import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAppTheme, useThemeData, type Color } from '@/app_theme';
import { TextPlaceholderHeadlineSmall } from '@/common_widgets/placeholders/text_placeholders';
import { ShimmerContainer } from '@/common_widgets/placeholders/shimmer_container';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { useAppLocalizations } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { VEXO_AI_OUTLINE_ICON } from './vexo_ai_icons';

export interface PaaSparkleQuestionProps {
  /** None: a shimmering line in place of the text. */
  readonly questionText?: string | null;
  readonly horizontalInset: number;
  readonly verticalInset: number;
  readonly height?: number;
  readonly width?: number;
  /** Picks the background; with `shadow` too it also casts the shadow. */
  readonly raised: boolean;
  readonly shadow: boolean;
  readonly shadowColor?: Color;
  /** The icon on a round disc of its own, in the colour the chip's background is not. */
  readonly iconDisc?: boolean;
  readonly textStyle?: TextStyle;
  readonly iconColor?: Color;
  /** The question the assistant answers; without one the chip takes no taps. */
  readonly questionId?: string | null;
  /** The analytics source the assistant is opened with; left out when empty. */
  readonly source?: string | null;
  /** Off: shown only, even with a question id. */
  readonly tappable?: boolean;
}

export const PAA_SPARKLE_SHIMMER_MS = 3000;
const ICON_SIZE = 24;
const DISC_INSET = 8;

/** Opens the assistant on a question, adding the source only when there is one. */
export function openPaaQuestion(questionId: string, source?: string | null): void {
  const queryParameters: Record<string, string> = { questionId };
  if (source !== undefined && source !== null && source !== '') queryParameters.source = source;
  pageRouter.pushNamed('vexo-ai', { queryParameters });
}

/** The suggested-question chip: the assistant's icon beside a question, or a shimmering line without one. */
export function PaaSparkleQuestion({
  questionText,
  horizontalInset,
  verticalInset,
  height,
  width,
  raised,
  shadow,
  shadowColor,
  iconDisc = false,
  textStyle,
  iconColor,
  questionId,
  source,
  tappable = true,
}: PaaSparkleQuestionProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useAppLocalizations();
  const hasText = questionText !== undefined && questionText !== null;
  const opens = tappable && questionId !== undefined && questionId !== null;
  const icon = (
    <SvgXml
      xml={VEXO_AI_OUTLINE_ICON}
      height={ICON_SIZE}
      width={ICON_SIZE}
      color={(iconColor ?? palette.icon).css}
    />
  );
  return (
    <Bounceable
      onTap={opens ? () => openPaaQuestion(questionId, source) : undefined}
      accessibilityRole="button"
      // A chip without its question shows only the assistant's icon, and is named after it.
      accessibilityLabel={questionText ?? loc?.paa_title}
      testID={opens ? `paaSparkleQuestion.tap.${questionId}` : undefined}
    >
      <View
        testID="paaSparkleQuestion"
        style={[
          styles.chip,
          {
            width,
            height,
            paddingHorizontal: horizontalInset,
            paddingVertical: verticalInset,
            backgroundColor: (raised ? palette.background : palette.surface).css,
          },
          // Clipping would also cut the shadow off on iOS; the insets keep the content off the corners.
          raised && shadow
            ? { boxShadow: `0px 4px 16px 0px ${(shadowColor ?? palette.shadow).css}` }
            : styles.clip,
        ]}
      >
        {iconDisc ? (
          <View
            style={[styles.disc, { backgroundColor: (raised ? palette.surface : palette.background).css }]}
            testID="paaSparkleQuestion.disc"
          >
            {icon}
          </View>
        ) : (
          icon
        )}
        <View style={styles.gap} />
        <View style={styles.text}>
          {hasText ? (
            <Text style={textStyle ?? textTheme.bodySmall} numberOfLines={2} ellipsizeMode="tail">
              {questionText}
            </Text>
          ) : (
            <ShimmerContainer angle={Math.PI / 4} durationMs={PAA_SPARKLE_SHIMMER_MS} repeat>
              <TextPlaceholderHeadlineSmall />
            </ShimmerContainer>
          )}
        </View>
      </View>
    </Bounceable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16 },
  clip: { overflow: 'hidden' },
  disc: { padding: DISC_INSET, borderRadius: 999 },
  gap: { width: 8 },
  text: { flex: 1 },
});
