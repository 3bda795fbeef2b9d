import type { ReactNode } from 'react';

import type { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { CardModeEnum } from '@/common_widgets/news_card/news_card_state';

import { CompactVideoCard } from './normal/compact_video_card';
import { WideVideoCard } from './normal/wide_video_card';

/** A list's video in the layout the list asks for; the compact card has no media or tap of another. */
export function VideoCard({
  cardMode,
  media,
  onTap,
}: {
  readonly contentType?: ContentType;
  readonly cardMode?: CardModeEnum;
  readonly media?: ReactNode;
  readonly onTap?: () => void;
}) {
  if (cardMode === CardModeEnum.compact) return <CompactVideoCard />;
  return <WideVideoCard media={media} onTap={onTap} />;
}
