import { View } from 'react-native';

import { useAppTheme } from '@/app_theme';

export interface BaseTextPlaceholderProps {
  readonly height: number;
  /** Without one the bar is as wide as its parent lets it be. */
  readonly width?: number;
  readonly verticalMargin: number;
}

/** A grey bar standing for one line of text in a skeleton. */
export function BaseTextPlaceholder({ height, width, verticalMargin }: BaseTextPlaceholderProps) {
  const palette = useAppTheme();
  return (
    <View
      testID="textPlaceholder"
      style={{
        height,
        width,
        // A bar drawn as wide as the screen still stops at its parent's edge.
        maxWidth: '100%',
        alignSelf: width === undefined ? 'stretch' : 'flex-start',
        marginVertical: verticalMargin,
        borderRadius: 4,
        backgroundColor: palette.skeleton.css,
      }}
    />
  );
}

type LineProps = { readonly width?: number };

// One bar per text style: its height is the style's glyph height, its margin what the line adds.
export const TextPlaceholderDisplaySmall = ({ width }: LineProps) => (
  <BaseTextPlaceholder height={25} width={width} verticalMargin={2.5} />
);
export const TextPlaceholderHeadlineMedium = ({ width }: LineProps) => (
  <BaseTextPlaceholder height={16} width={width} verticalMargin={4.5} />
);
export const TextPlaceholderHeadlineSmall = ({ width }: LineProps) => (
  <BaseTextPlaceholder height={12} width={width} verticalMargin={4} />
);
export const TextPlaceholderBodyLarge = ({ width }: LineProps) => (
  <BaseTextPlaceholder height={12} width={width} verticalMargin={4} />
);
export const TextPlaceholderBodyMedium = ({ width }: LineProps) => (
  <BaseTextPlaceholder height={11} width={width} verticalMargin={2} />
);
export const TextPlaceholderBodySmall = ({ width }: LineProps) => (
  <BaseTextPlaceholder height={10} width={width} verticalMargin={2} />
);
