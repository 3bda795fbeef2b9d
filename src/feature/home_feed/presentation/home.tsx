import { useEffect, useRef } from 'react';

import { PlaceholderPage } from '@/router/placeholder_page';
import { mixpanelRouteObserver } from '@/utils/analytics/mixpanel_router_observer';

export function Home({ tabIndex }: { tabIndex: number }) {
  const shownTab = useRef<number | null>(null);

  useEffect(() => {
    mixpanelRouteObserver.initHomeTab();
  }, []);

  // The five tabs share this page, so the navigator reports no change of screen between them.
  useEffect(() => {
    if (shownTab.current !== null && shownTab.current !== tabIndex) mixpanelRouteObserver.didUpdateHomeTab();
    shownTab.current = tabIndex;
  }, [tabIndex]);

  return <PlaceholderPage name="Home" inputs={{ tabIndex }} />;
}
