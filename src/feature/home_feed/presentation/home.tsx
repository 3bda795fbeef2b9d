import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { RateAppWrapper } from '@/common_widgets/rate_app/rate_app_wrapper';
import { userProvider } from '@/feature/auth/application/user_model';
import { ActiveNewsStacksLoader } from '@/feature/news_stack/data/active_news_stacks_loader';
import { NewsStackCarouselType } from '@/feature/news_stack/domain/news_stack_carousel_type';
import { useAppLocalizations } from '@/l10n';
import { PlaceholderPage } from '@/router/placeholder_page';
import { mixpanelRouteObserver } from '@/utils/analytics/mixpanel_router_observer';
import { useContainer } from '@/utils/provider';

import { homeOnboardingProvider } from '../application/home_onboarding_model';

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

  const page = (
    <PlaceholderPage name="Home" inputs={{ tabIndex }}>
      {tabIndex === 0 ? <NewsTabStacks /> : null}
    </PlaceholderPage>
  );
  // The news tab holds the main feed, whose schedule the rating prompt follows.
  return tabIndex === 0 ? <RateAppWrapper>{page}</RateAppWrapper> : page;
}
