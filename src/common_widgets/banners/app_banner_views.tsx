import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import {
  AnimatedLoaderWrapper,
  AnimatedLoaderWrapperType,
} from '@/common_widgets/wrappers/animated_loader_wrapper';
import { useContainer, useWatch } from '@/utils/provider';

import { appBannerLoaderProvider } from './app_banner_loader';
import { CustomBanner, type CustomBannerExtraParams } from './custom_banner';
import { customBannerProvider, type BannerSwipeDirection } from './custom_banner_model';
import type { CustomBannerPayload } from './custom_banner_payload';
import { SwipeDismissible, VerticalCollapse } from './swipe_dismissible';

const LOADING = <View style={{ borderRadius: 16 }} />;

/** The server's banner of a place, drawn by the screen's builder; nothing while loading or failed. */
export function AppBannerLoader({
  bannerKey,
  builder,
}: {
  readonly bannerKey: string;
  readonly builder: (payload: CustomBannerPayload) => ReactNode;
}) {
  const value = useWatch(appBannerLoaderProvider(bannerKey));
  return (
    <AnimatedLoaderWrapper
      value={value}
      type={AnimatedLoaderWrapperType.size}
      durationMs={350}
      loading={LOADING}
      errorBuilder={() => null}
      dataBuilder={(payload) => (payload === null ? null : builder(payload))}
    />
  );
}

export interface CustomBannerDismissibleProps {
  readonly bannerKey: string;
  readonly payload: CustomBannerPayload;
  readonly extraParams: CustomBannerExtraParams;
}

/** A banner the user may close or swipe away when its payload allows; the dismissal outlives the run. */
export function CustomBannerDismissible(props: CustomBannerDismissibleProps) {
  const palette = useAppTheme();
  if (!props.payload.dismissible) {
    return (
      <CustomBanner payload={props.payload} extraParams={props.extraParams} isDarkMode={palette.isDark} />
    );
  }
  return <DismissibleBanner {...props} />;
}

function DismissibleBanner({ bannerKey, payload, extraParams }: CustomBannerDismissibleProps) {
  const palette = useAppTheme();
  const container = useContainer();
  const [model] = useState(() => container.read(customBannerProvider(bannerKey).notifier));
  const shown = useWatch(customBannerProvider(bannerKey));
  const [closedByButton, setClosedByButton] = useState(false);
  // A new configuration from the screen starts over; the model's own changes do not.
  const [configuration, setConfiguration] = useState({ payload, extraParams });
  if (configuration.payload !== payload || configuration.extraParams !== extraParams) {
    setConfiguration({ payload, extraParams });
    setClosedByButton(false);
  }

  // Asked after the frame, and again only for a payload of another value; a payload without a
  // version is never shown.
  const version = payload.updatedAt;
  const valueKey = payload.toJson();
  useEffect(() => {
    if (version === null || version === undefined) return undefined;
    const frame = requestAnimationFrame(() => void model.checkBannerPrefs(version));
    return () => cancelAnimationFrame(frame);
  }, [model, valueKey, version]);

  const close = () => {
    setClosedByButton(true);
    void model.hideBanner();
    model.trackBannerDismiss();
  };
  const swiped = (direction: BannerSwipeDirection) => {
    setClosedByButton(false);
    void model.hideBanner();
    model.trackBannerDismiss(direction);
  };
  return (
    <VerticalCollapse visible={shown} animateOut={closedByButton}>
      <SwipeDismissible onDismissed={swiped} testID={`customBannerSwipe.${bannerKey}`}>
        <CustomBanner
          payload={payload}
          extraParams={extraParams}
          isDarkMode={palette.isDark}
          onClose={close}
        />
      </SwipeDismissible>
    </VerticalCollapse>
  );
}
