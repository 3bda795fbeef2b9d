import { useEffect, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { userProvider } from '@/feature/auth/application/user_model';
import { useAppLocalizations } from '@/l10n';
import { PlaceholderPage } from '@/router/placeholder_page';
import { mixpanelRouteObserver } from '@/utils/analytics/mixpanel_router_observer';
import { useContainer } from '@/utils/provider';

import { homeOnboardingProvider } from '../application/home_onboarding_model';
import { NewsFeedLoader } from './news_feed';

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

  // Outside the app view (the router's own tests) there are no texts or client to draw the feed with.
  const hasTexts = useAppLocalizations() !== null;
  // The home route lets its page grow with its content; the feed's lists need a bounded height.
  const { height } = useWindowDimensions();
  if (tabIndex === 0 && hasTexts) {
    return (
      <View style={{ height, flexShrink: 0 }}>
        <NewsFeedLoader />
      </View>
    );
  }
  return <PlaceholderPage name="Home" inputs={{ tabIndex }} />;
}
