import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { RateAppWrapper } from '@/common_widgets/rate_app/rate_app_wrapper';
import { userProvider } from '@/feature/auth/application/user_model';
import { ActiveNewsStacksLoader } from '@/feature/news_stack/data/active_news_stacks_loader';
import { NewsStackCarouselType } from '@/feature/news_stack/domain/news_stack_carousel_type';
import { useAppLocalizations } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { getQueryParam } from '@/utils/links/link_utils';
import { PlaceholderPage } from '@/router/placeholder_page';
import { mixpanelRouteObserver } from '@/utils/analytics/mixpanel_router_observer';
import { useContainer } from '@/utils/provider';

import { homeOnboardingProvider } from '../application/home_onboarding_model';
import { FOR_YOU_LIST_KEY, LATEST_LIST_KEY } from '../domain/news_list_keys';
import { MainFeedStandIn } from './main_feed_stand_in';

const MAIN_TAB_KEYS = [FOR_YOU_LIST_KEY, LATEST_LIST_KEY];
const addressNamesMainTab = () => MAIN_TAB_KEYS.includes(getQueryParam('topic') ?? '');

/** The active stacks, where the feed's "Trending" head will hold them once the feed page lands. */
function NewsTabStacks() {
  // The router's own tests draw this page without the app view, which brings the texts and client.
  if (useAppLocalizations() === null) return null;
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <ActiveNewsStacksLoader
        type={NewsStackCarouselType.normal}
        inset={{ top: 8, bottom: 8 }}
        refreshTrigger={false}
      />
    </View>
  );
}

export function Home({ tabIndex }: { tabIndex: number }) {
  const container = useContainer();
  const shownTab = useRef<number | null>(null);

  useEffect(() => {
    mixpanelRouteObserver.initHomeTab();
  }, []);

  // Once per home screen, after its first frame; switching tabs keeps the screen and does not repeat it.
  useEffect(() => {
    let mounted = true;
    const screen = {
      get mounted() {
        return mounted;
      },
    };
    const frame = requestAnimationFrame(() => {
      if (container.read(userProvider).hasMe) container.read(homeOnboardingProvider.notifier).start(screen);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [container]);

  // The five tabs share this page, so the navigator reports no change of screen between them.
  useEffect(() => {
    if (shownTab.current !== null && shownTab.current !== tabIndex) mixpanelRouteObserver.didUpdateHomeTab();
    shownTab.current = tabIndex;
  }, [tabIndex]);

  // Until the feed page is built, the main list stands in for it only on an address that names the
  // main tab, so the screens that open over the bare news tab keep the placeholder under them; outside
  // the app view (the router's own tests) there are no texts to draw it with.
  const hasTexts = useAppLocalizations() !== null;
  const [namesMainTab, setNamesMainTab] = useState(addressNamesMainTab);
  useEffect(
    () =>
      pageRouter.subscribe(() => {
        if (addressNamesMainTab()) setNamesMainTab(true);
      }),
    [],
  );
  const page =
    tabIndex === 0 && hasTexts && namesMainTab ? (
      <MainFeedStandIn inputs={{ tabIndex }} />
    ) : (
      <PlaceholderPage name="Home" inputs={{ tabIndex }}>
        {tabIndex === 0 ? <NewsTabStacks /> : null}
      </PlaceholderPage>
    );
  // The news tab holds the main feed, whose schedule the rating prompt follows.
  return tabIndex === 0 ? <RateAppWrapper>{page}</RateAppWrapper> : page;
}
