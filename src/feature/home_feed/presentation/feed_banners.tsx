import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, toRGBString, useAppTheme, useThemeData } from '@/app_theme';
import { AppBannerLoader, CustomBannerDismissible } from '@/common_widgets/banners/app_banner_views';
import {
  CustomBanner,
  onBannerTap,
  useBannerInnerPress,
  type CustomBannerExtraParams,
} from '@/common_widgets/banners/custom_banner';
import { customBannerKey } from '@/common_widgets/banners/custom_banner_model';
import { CustomBannerPayload } from '@/common_widgets/banners/custom_banner_payload';
import { SwipeDismissible, VerticalCollapse } from '@/common_widgets/banners/swipe_dismissible';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { sliverBox, type Sliver } from '@/common_widgets/slivers/sliver';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { feedBannerSettings } from '@/constants/feed_banner_settings';
import { useWatchSelect } from '@/core/watch_select';
import { onboardingProvider, type MountedContext } from '@/feature/auth/application/onboarding_model';
import { userProvider } from '@/common_models/user_model';
import { ActiveNewsStacksLoader } from '@/feature/news_stack/data/active_news_stacks_loader';
import { NewsStackCarouselType } from '@/feature/news_stack/domain/news_stack_carousel_type';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import houseIcon from '../../../../assets/icons/emoji_house.png';
import { newsListProvider } from '../application/news_list_model';
import { homeTrackingProvider } from '../application/news_feed_tracking_model';
import { FOR_YOU_LIST_KEY, GOOD_NEWS_SLUG, LATEST_LIST_KEY } from '../domain/news_list_keys';

export const LATEST_BANNER_KEY = 'Latest_banner';
export const TRENDING_SLUG = 'Trending';
export const ADDIN_SLUG = 'Addin';
export const ADDIN_BANNER_KEY = 'addinTabBanner';
export const ONBOARDING_BANNER_KEY = 'home_feed_onboarding_banner';
/** Topic banners wait this long after their first frame, so switching tabs stays smooth. */
export const TOPIC_BANNER_DELAY_MS = 350;
const ONBOARDING_SKIP_DELAY_MS = 300;

const BANNER_MARGIN = { left: 16, right: 16, top: 8, bottom: 8 } as const;
const START_ICON = 0xea39;

/** The first sliver of the For You and Latest lists. */
export function HomeFeedBannerLoader(): Sliver {
  return sliverBox('banner', <HomeFeedBanner />, 'banner');
}

// Without props of its own: the list's rebuilds (a page, a reload's end) leave the banner as it is.
const HomeFeedBanner = memo(function HomeFeedBanner() {
  const container = useContainer();
  const notDone = useWatchSelect(userProvider, (user) => !user.hasDoneOnboarding);
  const fyp = useWatchSelect(userPreferenceProvider, (p) => p.homeFeedMode === Enum$HomeFeedModeEnum.fyp);
  if (notDone) return <OnboardingBanner />;
  const tab = fyp ? FOR_YOU_LIST_KEY : LATEST_LIST_KEY;
  return (
    <AppBannerLoader
      bannerKey={LATEST_BANNER_KEY}
      builder={(payload) => (
        <CustomBannerDismissible
          bannerKey={LATEST_BANNER_KEY}
          payload={payload}
          extraParams={{
            margin: BANNER_MARGIN,
            queryParams: Sources.latestCustomBanner,
            callback: () => container.read(homeTrackingProvider).logBannerTap(payload.path, tab),
          }}
        />
      )}
    />
  );
});

/** The first sliver of a topic list, chosen by its slug; `bottomSpacing` goes under the stacks row. */
export function NewsListHead(slug: string | null, bottomSpacing = 8): Sliver {
  return sliverBox(
    'listHead',
    <View testID="newsListHead">
      <ListHead slug={slug} bottomSpacing={bottomSpacing} />
    </View>,
    'listHead',
  );
}

function ListHead({ slug, bottomSpacing }: { readonly slug: string | null; readonly bottomSpacing: number }) {
  if (slug === null || slug === '') return null;
  if (slug === TRENDING_SLUG) return <TrendingHead bottomSpacing={bottomSpacing} />;
  if (slug === ADDIN_SLUG) return <AddinNotice />;
  return <TopicBanner slug={slug} />;
}

function TrendingHead({ bottomSpacing }: { readonly bottomSpacing: number }) {
  const refetching = useWatchSelect(newsListProvider(TRENDING_SLUG), (list) => list.refetchInProgress);
  return (
    <View testID="newsListHead.trending">
      <ActiveNewsStacksLoader
        type={NewsStackCarouselType.normal}
        inset={{ top: 8, bottom: 8 }}
        refreshTrigger={refetching}
      />
      <View style={{ height: bottomSpacing }} />
    </View>
  );
}

function TopicBanner({ slug }: { readonly slug: string }) {
  const container = useContainer();
  const screen = useScreen();
  const key = customBannerKey(slug);
  // The good-news banner lines up with the content on wide screens; the others keep the full width.
  const side = slug === GOOD_NEWS_SLUG ? screen.contentPadding() : 0;
  return (
    <PageAnimationStatusWrapper
      delayMs={TOPIC_BANNER_DELAY_MS}
      placeholder={<View />}
      child={
        <View style={{ paddingHorizontal: side }}>
          <AppBannerLoader
            bannerKey={key}
            builder={(payload) => (
              <CustomBannerDismissible
                bannerKey={key}
                payload={payload}
                extraParams={{
                  margin: BANNER_MARGIN,
                  callback: () => container.read(homeTrackingProvider).logBannerTap(payload.path, slug),
                }}
              />
            )}
          />
        </View>
      }
    />
  );
}

/** The fixed prayer-times notice at the head of the "Addin" topic. */
export function AddinNotice() {
  const loc = useLoc();
  const palette = useAppTheme();
  const container = useContainer();
  const payload = useMemo(
    () =>
      new CustomBannerPayload({
        title: loc.addin_notice_title,
        description: loc.addin_notice_desc,
        key: ADDIN_BANNER_KEY,
        dismissible: false,
        path: feedBannerSettings.prayerTimesSiteUrl,
        backgroundColor: toRGBString(palette.secondary),
      }),
    [loc, palette],
  );
  const extraParams: CustomBannerExtraParams = {
    callback: () => container.read(mixpanelProvider.notifier).track('addin_notice_click'),
    margin: BANNER_MARGIN,
    queryParams: Sources.sourceMap(Sources.current()),
  };
  return <CustomBanner payload={payload} extraParams={extraParams} isDarkMode={palette.isDark} />;
}

const ON_BANNER_BUTTON = new Color(0xff3453dc);
const START_ICON_COLOR = new Color(0xfff6f8fd);

/** Invites a user who has not finished onboarding to do it; closing or swiping it skips onboarding. */
export function OnboardingBanner() {
  const loc = useLoc();
  const palette = useAppTheme();
  const container = useContainer();
  const [visible, setVisible] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const context = useMemo<MountedContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
    }),
    [],
  );
  const payload = useMemo(
    () =>
      new CustomBannerPayload({
        title: loc.home_feed_onboarding_banner_title,
        description: loc.home_feed_onboarding_banner_desc,
        key: '',
        dismissible: true,
        buttonText: loc.home_feed_onboarding_banner_button,
      }),
    [loc],
  );
  const extraParams: CustomBannerExtraParams = {
    callback: () => container.read(onboardingProvider.notifier).openOnboardingPageView(context),
    margin: BANNER_MARGIN,
    queryParams: Sources.latestCustomBanner,
  };
  const skip = () => container.read(onboardingProvider.notifier).skipOnboarding();
  const close = () => {
    setVisible(false);
    // Leaving the screen meanwhile keeps onboarding open for the next visit.
    setTimeout(() => {
      if (mounted.current) void skip();
    }, ONBOARDING_SKIP_DELAY_MS);
  };
  const swiped = () => {
    setVisible(false);
    void skip();
  };
  const onBanner = palette.onPrimary;
  return (
    <VerticalCollapse visible={visible} animateOut>
      <SwipeDismissible onDismissed={swiped} testID={`customBannerSwipe.${ONBOARDING_BANNER_KEY}`}>
        <CustomBanner
          payload={payload}
          extraParams={extraParams}
          isDarkMode
          onClose={close}
          leading={
            <View style={[styles.houseCircle, { backgroundColor: onBanner.css }]}>
              <Image source={houseIcon} style={styles.house} />
            </View>
          }
          bottom={
            <StartButton
              text={payload.buttonText ?? ''}
              onPress={() => void onBannerTap(extraParams, payload.path, container)}
            />
          }
        />
      </SwipeDismissible>
    </VerticalCollapse>
  );
}

function StartButton({ text, onPress }: { readonly text: string; readonly onPress: () => void }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const onPressIn = useBannerInnerPress();
  return (
    <Pressable
      onPressIn={onPressIn}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.start}
      testID="onboardingBanner.start"
    >
      <Text style={[textTheme.bodySmall, { color: palette.onPrimary.css }]}>{text}</Text>
      <View style={styles.startGap} />
      <AppIcon codePoint={START_ICON} size={16} color={START_ICON_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  houseCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  house: { width: 20, height: 20 },
  start: {
    height: 24,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: ON_BANNER_BUTTON.css,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  startGap: { width: 8 },
});
