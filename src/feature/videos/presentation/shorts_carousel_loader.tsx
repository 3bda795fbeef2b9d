import { Text, type TextStyle } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { PlaceholderBox } from '@/common_widgets/placeholder_box';
import { useLoc } from '@/l10n';

export enum ShortsCarouselType {
  customTab = 'customTab',
  videoPlayer = 'videoPlayer',
}

/** For now the carousel's header alone; its query and strip come later. */
export function ShortsCarouselLoader({
  type,
  titleStyle,
  source,
  horizontalPadding,
}: {
  readonly type: ShortsCarouselType;
  readonly titleStyle: TextStyle;
  readonly source: string;
  readonly horizontalPadding: number;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  return (
    <Text
      style={[titleStyle, { color: palette.textPrimary.css, marginHorizontal: horizontalPadding }]}
      testID={`shortsCarouselLoader.${type}`}
      accessibilityHint={source}
    >
      {loc.shorts_carousel_title}
    </Text>
  );
}

/** The feed's shorts carousel and its query; for now a box with what it was given. */
export function HomeFeedShortsCarouselLoader({
  tabSlug,
  page,
}: {
  readonly tabSlug: string;
  readonly page: number | null;
}) {
  return <PlaceholderBox name="HomeFeedShortsCarouselLoader" inputs={{ tabSlug, page }} />;
}

/** The shorts carousel over a playlist's query result; for now a box with what it was given. */
export function ShortsCarouselLoaderResult({
  type,
  source,
  identifier,
  playlistId,
  inset,
}: {
  readonly type: ShortsCarouselType;
  readonly source: string;
  readonly identifier: string;
  readonly playlistId: string | null;
  readonly inset: number;
}) {
  return (
    <PlaceholderBox
      name="ShortsCarouselLoaderResult"
      inputs={{ type, source, identifier, playlistId, inset }}
    />
  );
}
