import { Text, type TextStyle } from 'react-native';

/**
 * The title of a video with a live chat room on its share card. Until the live title of the video
 * pages is in, it is the plain title; that view takes this one's place here.
 */
export function ShareImageLiveVideoTitle({
  title,
  maxLines,
  style,
}: {
  readonly title: string;
  readonly maxLines: number;
  readonly style: TextStyle;
}) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={style}
      testID="shareImage.liveTitle"
    >
      {title}
    </Text>
  );
}
