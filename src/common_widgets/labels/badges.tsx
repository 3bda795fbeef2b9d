import { Image } from 'expo-image';
import {
  Image as NativeImage,
  Platform,
  Text,
  View,
  type ImageSourcePropType,
  type Insets,
  type ViewStyle,
} from 'react-native';

import { useAppTheme, type Color } from '@/app_theme';
import { useAppLocalizations } from '@/l10n';
import { AppIcon } from '@/common_widgets/icons/app_icon';

import verifiedIcon from '../../../assets/icons/vexo_verified.png';

const CHECK_MARK_ICON = 0xeb20;
const ALERT_ICON = 0xea13;
const ALERT_ICON_SIZE = 24;
const LOGO_HEIGHT = 16;

export function VerifiedBadge({
  size,
  startMargin,
  endMargin,
  color,
}: {
  readonly size: number;
  readonly startMargin: number;
  readonly endMargin: number;
  readonly color?: Color;
}) {
  const palette = useAppTheme();
  const loc = useAppLocalizations();
  const tint = (color ?? palette.primary).css;
  const label = loc?.controls_verified_badge ?? '';
  const box = { width: size, height: size, marginStart: startMargin, marginEnd: endMargin };
  /*
   * On the web the mark is the picture's shape filled with the tint by the browser: the image view
   * sets its mounted and ready states after its first build, two more commits of whatever list holds
   * the badge (a busy chat room's, at every verified message).
   */
  if (Platform.OS === 'web') {
    const uri = assetUri(verifiedIcon);
    return (
      <View style={box} testID="badge.verified">
        <View
          role="img"
          aria-label={label}
          style={[{ width: size, height: size, backgroundColor: tint }, maskOf(uri)]}
        >
          {/*
           * A line of nothing gives the mark a baseline, as the image view's own inline parts did: set
           * in a line of text, a mark without one would stand on the line and push the line down.
           */}
          <Text aria-hidden>{'\u200b'}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={box} testID="badge.verified">
      <Image
        source={verifiedIcon}
        accessibilityLabel={label}
        tintColor={tint}
        // The 24-pixel picture is fitted to its box, so a small badge stays inside its own margins.
        style={{ width: size, height: size }}
        contentFit="contain"
        draggable={false}
      />
    </View>
  );
}

/**
 * A bundled picture's own size. Phones resolve it through the image module; react-native-web has no
 * such call, and the web build's asset is already the object with its size.
 */
function assetSize(asset: ImageSourcePropType): { width?: number; height?: number } | null {
  const resolve = (NativeImage as { resolveAssetSource?: typeof NativeImage.resolveAssetSource })
    .resolveAssetSource;
  if (resolve !== undefined) return resolve(asset as number);
  return typeof asset === 'object' && !Array.isArray(asset) ? asset : null;
}

function assetUri(asset: ImageSourcePropType): string {
  if (typeof asset === 'string') return asset;
  const resolved = assetSize(asset) as { uri?: string } | null;
  return resolved?.uri ?? '';
}

// The browser's mask: the picture's opaque pixels show the view's background.
const maskOf = (uri: string) =>
  ({
    maskImage: `url("${uri}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  }) as ViewStyle;

export function LogoBadge({
  backgroundColor,
  horizontalInset,
  verticalInset,
  asset,
}: {
  readonly backgroundColor: Color;
  readonly horizontalInset: number;
  readonly verticalInset: number;
  readonly asset: ImageSourcePropType;
}) {
  // The logo keeps its own proportions at the fixed height.
  const resolved = assetSize(asset);
  const ratio = resolved?.width && resolved.height ? resolved.width / resolved.height : 1;
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        backgroundColor: backgroundColor.css,
        borderRadius: 4,
        paddingHorizontal: horizontalInset,
        paddingVertical: verticalInset,
      }}
      testID="badge.logo"
    >
      <Image
        source={asset}
        accessibilityLabel=""
        style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * ratio }}
        contentFit="contain"
        draggable={false}
      />
    </View>
  );
}

export function CheckMark({
  color,
  insets,
  size,
}: {
  readonly color?: Color;
  readonly insets?: Insets;
  readonly size: number;
}) {
  const palette = useAppTheme();
  const tint = color ?? palette.icon;
  return (
    <View
      style={{
        paddingTop: insets?.top,
        paddingRight: insets?.right,
        paddingBottom: insets?.bottom,
        paddingLeft: insets?.left,
      }}
      testID="badge.checkMark"
    >
      <AppIcon codePoint={CHECK_MARK_ICON} size={size} color={tint} />
    </View>
  );
}

export function AlertLabel({ opacity }: { readonly opacity: number }) {
  return (
    <View style={{ opacity }} testID="badge.alert">
      <AppIcon codePoint={ALERT_ICON} size={ALERT_ICON_SIZE} color={useAppTheme().error} />
    </View>
  );
}

export { DotIndicator } from './dot_indicator';
export { PulsingDot } from './pulsing_dot';
