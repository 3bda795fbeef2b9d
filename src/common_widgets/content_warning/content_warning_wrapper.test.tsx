import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import type { PrefValue } from '@/platform/preferences/types';
import { pageRouter } from '@/router/app_page_router';
import { routeObserver } from '@/router/app_route_observer';
import { RoutedPageScope } from '@/router/pop_guard';
import type { ObservedRoute } from '@/router/route_observers';

import { CONTENT_WARNING_FADE_MS, ContentWarningWrapper } from './content_warning_wrapper';

const PAGE: ObservedRoute = { key: 'stack-page', location: '/news-stack/kopi-ais', kind: 'sideways' };
const KEY = (id: string) => `showSensitiveContentDisclaimer_${id}`;

async function mount(id: string, needsWarning: boolean, prefs: Record<string, PrefValue> = {}) {
  const shell = await appShell({ prefs });
  jest.spyOn(pageRouter, 'pop').mockReturnValue(true);
  jest.spyOn(pageRouter, 'canPop').mockReturnValue(true);
  renderInApp(
    shell.container,
    <RoutedPageScope router={pageRouter} stackKey={PAGE.key}>
      <ContentWarningWrapper needsWarning={needsWarning} id={id}>
        <Text>Stack body</Text>
      </ContentWarningWrapper>
    </RoutedPageScope>,
  );
  const events = () => shell.mixpanel.events.filter((e) => e.event.startsWith('sensitive_content_warning'));
  return { ...shell, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ContentWarningWrapper', () => {
  it.each<[string, boolean, Record<string, PrefValue>, boolean]>([
    ['flagged, never confirmed', true, {}, true],
    ['flagged, confirmed before', true, { [KEY('kopi-ais')]: false }, false],
    ['flagged, another id confirmed', true, { [KEY('teh-tarik')]: false }, true],
    ['not flagged, never confirmed', false, {}, false],
    ['not flagged, stored true', false, { [KEY('kopi-ais')]: true }, false],
  ])('%s: warning shown %s', async (_case, flagged, prefs, shown) => {
    await mount('kopi-ais', flagged, prefs);
    expect(screen.getByText('Stack body')).toBeOnTheScreen();
    expect(screen.queryByText('Alcohol ad guidelines') !== null).toBe(shown);
  });

  it('confirming stores the answer, reports it and fades the warning away', async () => {
    const { prefs, events } = await mount('kopi-ais', true);
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(prefs.getBool(KEY('kopi-ais'))).toBe(false);
    expect(events()).toEqual([
      { event: 'sensitive_content_warning_confirm', properties: { type: 'newsStack', id: 'kopi-ais' } },
    ]);
    // Still fading: the overlay stays until the fade has run.
    expect(screen.getByTestId('contentWarningWrapper.overlay')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(CONTENT_WARNING_FADE_MS));
    expect(screen.queryByText('Alcohol ad guidelines')).toBeNull();
    // The warning went with the overlay, so leaving the page now reports nothing.
    act(() => routeObserver.didPop(PAGE, undefined));
    expect(events()).toHaveLength(1);
  });

  it.each<[string, () => void, string[]]>([
    ['the exit link', () => fireEvent.press(screen.getByText('Exit')), ['exitButton']],
    [
      'the app bar back',
      () => fireEvent.press(screen.getByTestId('contentWarning.back')),
      ['appBarBack', 'pageBack'],
    ],
    ['a system back', () => {}, ['pageBack']],
  ])('leaving by %s reports how and keeps the warning for next time', async (_how, leave, invocations) => {
    const { prefs, events } = await mount('kopi-ais', true);
    leave();
    act(() => routeObserver.didPop(PAGE, undefined));
    expect(events()).toEqual(
      invocations.map((invocation) => ({
        event: 'sensitive_content_warning_exit',
        properties: { id: 'kopi-ais', type: 'newsStack', invocation },
      })),
    );
    expect(prefs.getBool(KEY('kopi-ais'))).toBeNull();
  });
});
