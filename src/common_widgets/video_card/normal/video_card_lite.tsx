import type { ReactNode } from 'react';

import type { Fragment$VideoLiteDetails } from '@/graphql/fragment/__codegen/video_lite_fragment.graphql';

import { WideVideoCardBase } from './wide_video_card';

const LITE_BOTTOM_PADDING = 16;

/** The wide layout for a light record, as suggestion lists show it: never live, no social row. */
export function VideoCardLite({
  video,
  onTap,
  onPublisherTap,
  media,
  roundedImage = false,
  showTime = true,
}: {
  readonly video: Fragment$VideoLiteDetails;
  readonly onTap: () => unknown;
  readonly onPublisherTap: () => void;
  readonly media?: ReactNode;
  readonly roundedImage?: boolean;
  readonly showTime?: boolean;
}) {
  return (
    <WideVideoCardBase
      title={video.title}
      imageUrl={video.imageUrl ?? ''}
      publisherName={video.newsPublisher.name}
      publisherIconUrl={video.newsPublisher.iconUrl}
      pubDate={video.pubDate}
      isLive={false}
      media={media}
      roundedImage={roundedImage}
      showTime={showTime}
      onTap={onTap}
      onPublisherTap={onPublisherTap}
      bottomPadding={LITE_BOTTOM_PADDING}
      testID={`videoCardLite.${video.id}`}
    />
  );
}
