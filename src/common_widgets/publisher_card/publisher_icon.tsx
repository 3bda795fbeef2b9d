import { Pressable } from 'react-native';

import { toastProvider } from '@/common_models/toast_model';
import { navigateToPublisherPage } from '@/utils/links/link_dispatch';
import { useContainer } from '@/utils/provider';

import { CustomExtendedImage } from '../images/custom_extended_image';
import type { ImageShape } from '../images/round_rect_image_placeholder';

export enum IconSize {
  explorePublisherCard = 'explorePublisherCard',
  creatorCard = 'creatorCard',
  defaultPublisherCard = 'defaultPublisherCard',
  big = 'big',
  medium = 'medium',
  small = 'small',
  xsmall = 'xsmall',
}

export class PublisherIconDetails {
  constructor(
    readonly size: number,
    readonly cacheWidth: number,
    readonly cacheHeight: number,
    readonly ratio: number,
    readonly shape: ImageShape,
  ) {}
}

// Logos sit in long lists: each size is decoded no larger than it is drawn on a dense screen.
export const iconDetails: Readonly<Record<IconSize, PublisherIconDetails>> = {
  [IconSize.explorePublisherCard]: new PublisherIconDetails(80, 250, 250, 0.5, 'rectangle'),
  [IconSize.creatorCard]: new PublisherIconDetails(48, 110, 110, 0.5, 'circle'),
  [IconSize.defaultPublisherCard]: new PublisherIconDetails(56, 250, 250, 0.5, 'rectangle'),
  [IconSize.big]: new PublisherIconDetails(48, 110, 110, 0.25, 'rectangle'),
  [IconSize.medium]: new PublisherIconDetails(40, 110, 110, 0.25, 'rectangle'),
  [IconSize.small]: new PublisherIconDetails(32, 110, 110, 0.25, 'rectangle'),
  [IconSize.xsmall]: new PublisherIconDetails(24, 110, 110, 0.25, 'rectangle'),
};

export function PublisherIcon({
  iconUrl,
  iconSize,
  widthFactor = 1,
}: {
  readonly iconUrl: string;
  readonly iconSize: IconSize;
  readonly widthFactor?: number;
}) {
  const details = iconDetails[iconSize];
  return (
    <CustomExtendedImage
      imageUrl={iconUrl}
      height={details.size}
      width={details.size * widthFactor}
      ratio={details.ratio}
      decodeWidth={details.cacheWidth}
      decodeHeight={details.cacheHeight}
      shape={details.shape}
      cornerRadius={8}
      fit="cover"
      opacity={1}
      shadow
      shadowOffset={{ width: 1, height: 1 }}
      failureStyle
      testID="publisherIcon"
    />
  );
}

/** A logo that opens its publisher's page, when it may. */
export function PublisherImage({
  publisherId,
  imageUrl,
  iconSize,
  isTappable,
  widthFactor = 1,
  name,
}: {
  readonly publisherId: string;
  readonly imageUrl: string;
  readonly iconSize: IconSize;
  readonly isTappable: boolean;
  readonly widthFactor?: number;
  /**
   * The publisher's name, for a logo that is a control of its own. Without it the logo sits inside a
   * control that already opens the publisher (a row with the name): it still takes taps, but is no
   * second tab stop there.
   */
  readonly name?: string;
}) {
  const container = useContainer();
  const icon = <PublisherIcon iconUrl={imageUrl} iconSize={iconSize} widthFactor={widthFactor} />;
  // An untappable logo must leave the touch to the card around it.
  if (!isTappable) return icon;
  const open = () => {
    // A toast left over from this page would otherwise cover the publisher's.
    container.read(toastProvider).removeQueuedToasts();
    navigateToPublisherPage(publisherId);
  };
  return (
    <Pressable
      onPress={open}
      {...(name === undefined
        ? { accessible: false, tabIndex: -1 as const }
        : { accessibilityRole: 'link' as const, accessibilityLabel: name })}
      testID="publisherImage"
    >
      {icon}
    </Pressable>
  );
}
