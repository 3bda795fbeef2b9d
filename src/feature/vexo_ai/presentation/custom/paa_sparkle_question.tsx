import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAppTheme, useThemeData, type Color } from '@/app_theme';
import { TextPlaceholderHeadlineSmall } from '@/common_widgets/placeholders/text_placeholders';
import { ShimmerContainer } from '@/common_widgets/placeholders/shimmer_container';
import { pageRouter } from '@/router/app_page_router';

import { VEXO_AI_OUTLINE_ICON } from './vexo_ai_icons';

export interface PaaSparkleQuestionProps {
  readonly questionText?: string | null;
  readonly horizontalInset: number;
  readonly verticalInset: number;
  readonly height?: number;
  readonly width?: number;
  readonly raised: boolean;
  readonly shadow: boolean;
  readonly shadowColor?: Color;
  readonly textStyle?: TextStyle;
  readonly iconColor?: Color;
  /** The question the assistant answers; without one the chip takes no taps. */
  readonly questionId?: string | null;
  readonly source?: string | null;
  /** Off: shown only, even with a question id. */
  readonly tappable?: boolean;
}

const SHIMMER_MS = 3000;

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
  textStyle,
  iconColor,
  questionId,
  source,
  tappable = true,
}: PaaSparkleQuestionProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const hasText = questionText !== undefined && questionText !== null;
  const chip = (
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
        raised && shadow ? { boxShadow: `0px 4px 16px 0px ${(shadowColor ?? palette.shadow).css}` } : null,
      ]}
    >
      <SvgXml xml={VEXO_AI_OUTLINE_ICON} height={24} width={24} color={(iconColor ?? palette.icon).css} />
      <View style={styles.gap} />
      <View style={styles.text}>
        {hasText ? (
          <Text style={textStyle ?? textTheme.bodySmall} numberOfLines={2} ellipsizeMode="tail">
            {questionText}
          </Text>
        ) : (
          <ShimmerContainer durationMs={SHIMMER_MS}>
            <TextPlaceholderHeadlineSmall />
          </ShimmerContainer>
        )}
      </View>
    </View>
  );
  if (!tappable || questionId === undefined || questionId === null) return chip;
  const query: Record<string, string> = { questionId };
  if (source !== undefined && source !== null) query.source = source;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pageRouter.pushNamed('vexo-ai', { queryParameters: query })}
      testID="paaSparkleQuestion.tap"
    >
      {chip}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16 },
  gap: { width: 8 },
  text: { flex: 1 },
});
