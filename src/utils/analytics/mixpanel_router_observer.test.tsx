/*
 * Checks how navigation becomes Mixpanel calls, first through the real page router and then on a
 * bare observer with a hand-set location. Router tests go through routed, which builds the router
 * with fakes and a recording client, then read the recorded calls in order. Order carries the
 * meaning: a track closes the screen named by an earlier timeEvent, and the timeEvent after it
 * opens the next one. The rule tests use observed, which starts with a screen already being timed
 * and an empty record, so each assertion sees just the step under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import { ModalRouteReporterScope, ModalScope, type ModalPresenter } from '@/common_widgets/modal_scope';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FakeFirebaseAnalytics } from '@/platform/firebase_analytics/fake';
import { RecordingMixpanelClient } from '@/platform/mixpanel/recording_mixpanel';
import { openFakePreferences } from '@/platform/preferences/fake';
import { createAppPageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { Logger } from '@/utils/logger';
import { PageRouterObserver } from '@/utils/navigation/page_router_observer';
import { ProviderContainer } from '@/utils/provider';

import { MixpanelRouterObserver } from './mixpanel_router_observer';

/**
 * Router and observer need each other: the router takes the observer in its list, and the observer
 * asks the router for its location. The variable is therefore declared first and read through
 * closures that run once it has been assigned.
 */
async function routed(launch = '/news') {
  const prefs = await openFakePreferences();
  const container = new ProviderContainer({ overrides: [sharedPrefsProvider.overrideWithValue(prefs)] });
  const mixpanel = new RecordingMixpanelClient();
  let router: PageRouter | undefined;
  const observer = new MixpanelRouterObserver(() => router!.location);
  // Has to come before the router is created. Without a client the observer only logs, and the
  // timeEvent of the launch page would be missing from the record.
  observer.setMixpanel(mixpanel);
  const analytics = new FakeFirebaseAnalytics();
  const crash = new FirebaseCrashlyticsHelper(new FakeCrashReporter());
  const pages = new PageRouterObserver(
    analytics,
    () => router!.location,
    () => crash,
  );
  router = createAppPageRouter({
    container: () => container,
    platformRoute: () => launch,
    observers: [observer, pages],
  });
  void router.location;
  return { router, observer, mixpanel, analytics };
}

const screenEvents = (mixpanel: RecordingMixpanelClient) =>
  mixpanel.calls.filter((c) => c.call === 'track' || c.call === 'timeEvent');

describe('MixpanelRouterObserver.getEventName', () => {
  // The query never reaches the name, and the "-tab" ending appears on home paths alone: /news
  // gives news-tab, while /news/123 gives news. Deeper segments are dropped, as with
  // /settings/about.
  it.each([
    ['/news', 'news-tab'],
    ['/news?source=feed', 'news-tab'],
    ['/news/123?x=1', 'news'],
    ['/settings/about', 'settings'],
    ['/videos', 'videos-tab'],
    ['/recent-notifications/social', 'recent-notifications'],
  ])('%s gives %s', (location, event) => {
    expect(MixpanelRouterObserver.getEventName(location)).toBe(event);
  });
});

describe('screen events through the router', () => {
  it('push, back and a tab switch each end the previous screen with its time', async () => {
    const { router, observer, mixpanel } = await routed();
    // Leaving /news tracks news-tab with the push action. The pop then tracks news with the id 5
    // and the source feed, both taken from the location being left, not the one returned to.
    router.push('/news/5?source=feed');
    router.pop();
    router.go('/videos');
    // Compares /videos with the timed /news; both are home paths, so one track with "switch tab"
    // and one new timer follow.
    observer.didUpdateHomeTab();
    expect(mixpanel.calls.filter((c) => c.call === 'track' || c.call === 'timeEvent')).toEqual([
      { call: 'timeEvent', event: 'news-tab' },
      { call: 'track', event: 'news-tab', properties: { action: 'push and end previous' } },
      { call: 'timeEvent', event: 'news' },
      { call: 'track', event: 'news', properties: { id: '5', source: 'feed' } },
      { call: 'timeEvent', event: 'news-tab' },
      { call: 'track', event: 'news-tab', properties: { action: 'switch tab' } },
      { call: 'timeEvent', event: 'videos-tab' },
    ]);
  });

  it.each(['dialog', 'sheet'] as const)(
    'a %s closed over the news tab restarts its timer and sends no screen view',
    async (kind) => {
      const { router, mixpanel, analytics } = await routed();
      let presenter: ModalPresenter | null = null;
      render(
        <ModalRouteReporterScope reporter={router}>
          <ModalScope onPresenter={(value) => (presenter = value)}>
            <Text>page</Text>
          </ModalScope>
        </ModalRouteReporterScope>,
      );
      // Drops screen views sent during start-up, so the final check counts only those caused by
      // the modal.
      analytics.events.length = 0;
      act(() => void presenter!.show(<Text>over the page</Text>, { kind }));
      fireEvent.press(screen.getByTestId('modal.barrier'));
      await act(async () => {});

      expect(screen.queryByText('over the page')).toBeNull();
      // The first timer belongs to the launch, the second to the close. The location is still
      // /news when the modal goes, so didPop finds nothing to end and just starts the timing
      // again.
      expect(screenEvents(mixpanel)).toEqual([
        { call: 'timeEvent', event: 'news-tab' },
        { call: 'timeEvent', event: 'news-tab' },
      ]);
      expect(analytics.events.filter((e) => e.name === 'screen_view')).toEqual([]);
    },
  );

  it('the first page after start only starts its timer', async () => {
    const { mixpanel } = await routed('/videos');
    // No track appears because the previous location is still empty on the first push.
    expect(mixpanel.calls).toEqual([{ call: 'timeEvent', event: 'videos-tab' }]);
  });
});

describe('MixpanelRouterObserver rules', () => {
  // The observer reads the location through a mutable object, so a test moves to another page by
  // assigning to where.location and then calls the callback by hand.
  function observed(start: string) {
    const where = { location: start };
    const mixpanel = new RecordingMixpanelClient();
    const observer = new MixpanelRouterObserver(() => where.location);
    observer.setMixpanel(mixpanel);
    observer.initHomeTab();
    // Removes the timeEvent that initHomeTab has just recorded; the start location stays
    // remembered as the previous one.
    mixpanel.calls.length = 0;
    return { where, observer, mixpanel };
  }
  // Has no name property, which is what makes didPush return before it reads the location.
  const route = { key: 'k', location: '', kind: 'none' as const };

  it('a push of an unnamed route changes nothing', () => {
    const { where, observer, mixpanel } = observed('/news');
    where.location = '/news/5';
    observer.didPush(route);
    expect(mixpanel.calls).toEqual([]);
  });

  it('a pop back to the same location only restarts its timer', () => {
    const { observer, mixpanel } = observed('/news/5');
    observer.didPop();
    expect(mixpanel.calls).toEqual([{ call: 'timeEvent', event: 'news' }]);
  });

  // The first pair stops at the equality check, the other two at the home path check: /news/5 is
  // not a home path, nor is /settings.
  it.each([
    ['/news', '/news'],
    ['/news', '/news/5'],
    ['/settings', '/videos'],
  ])('a tab change from %s to %s sends nothing', (from, to) => {
    const { where, observer, mixpanel } = observed(from);
    where.location = to;
    observer.didUpdateHomeTab();
    expect(mixpanel.calls).toEqual([]);
  });

  it('skipped names reach neither Mixpanel nor the log; without a client only the log', () => {
    const observer = new MixpanelRouterObserver(() => '/news');
    // The log history is shared, and the tests above have already written to it through track and
    // timeEvent.
    Logger.clearLogs();
    observer.track('view_story');
    observer.timeEvent('check_auth');
    observer.track('news', { properties: { id: '5' } });
    observer.timeEvent('news');
    // Two calls give three records: tracking with properties logs the event line and then the
    // values, while timing logs one line.
    expect(Logger.instance.history.map((r) => r.message)).toEqual([
      'track route news',
      expect.stringContaining('id'),
      'time route news',
    ]);
  });
});
