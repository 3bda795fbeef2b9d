import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';

const DECODE_SIZE = 360;

/**
 * Stand-in until the notification cards land: the picture at the given size, decoded at the size the
 * push banner precaches. The video flag's play layer comes with the cards.
 */
export function RecentNotifsCardImage({
  imageUrl,
  width,
  height,
}: {
  readonly imageUrl: string;
  readonly isVideo: boolean;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <CustomExtendedImage
      imageUrl={imageUrl}
      width={width}
      height={height}
      fit="cover"
      cornerRadius={8}
      decodeWidth={DECODE_SIZE}
      decodeHeight={DECODE_SIZE}
      testID="recent_notifs_card_image"
    />
  );
}
