import { View } from 'react-native';

import {
  NewsListPlaceholder as NewsRows,
  ShortsListPlaceholder as ShortsCells,
  VideoListPlaceholder as VideoRows,
} from '@/common_widgets/list_placeholders';

const END_GAP = 32;

export function NewsListPlaceholder({
  standalone,
  itemCount,
}: {
  readonly standalone: boolean;
  readonly itemCount: number;
  readonly wide?: boolean;
}) {
  return (
    <View>
      <NewsRows rows={itemCount} />
      {standalone ? <View style={{ height: END_GAP }} /> : null}
    </View>
  );
}

export function VideoListPlaceholder({ sliver }: { readonly sliver: boolean }) {
  return (
    <View>
      <VideoRows />
      {sliver ? null : <View style={{ height: END_GAP }} />}
    </View>
  );
}

export enum ShortsListPlaceholderEnum {
  normal = 'normal',
  sliver = 'sliver',
}

export function ShortsListPlaceholder({
  sidePadding,
}: {
  readonly mode: ShortsListPlaceholderEnum;
  readonly sidePadding: number;
}) {
  return (
    <View style={{ paddingHorizontal: Math.max(0, sidePadding - 16) }}>
      <ShortsCells />
    </View>
  );
}
