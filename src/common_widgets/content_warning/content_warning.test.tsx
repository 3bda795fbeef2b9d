import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { pageRouter } from '@/router/app_page_router';
import { routeObserver } from '@/router/app_route_observer';
import { RoutedPageScope } from '@/router/pop_guard';
import type { ObservedRoute } from '@/router/route_observers';

import { ContentWarning, type ContentWarningExit } from './content_warning';

const PAGE: ObservedRoute = { key: 'stack-page', location: '/news-stack/7', kind: 'sideways' };

async function mount({ showBackButton = false, reportPageBack = true } = {}) {
  const { container } = await appShell();
  const exits: ContentWarningExit[] = [];
  const confirm = jest.fn(() => Promise.resolve());
  const pops = jest.spyOn(pageRouter, 'pop').mockReturnValue(true);
  jest.spyOn(pageRouter, 'canPop').mockReturnValue(true);
  const report = { set: (_value: boolean) => {} };
  function Harness() {
    const [value, set] = useState(reportPageBack);
    report.set = set;
    return (
      <RoutedPageScope router={pageRouter} stackKey={PAGE.key}>
        <ContentWarning
          onConfirm={confirm}
          onExit={(where) => exits.push(where)}
          showBackButton={showBackButton}
          reportPageBack={value}
        />
      </RoutedPageScope>
    );
  }
  renderInApp(container, <Harness />);
  const popPage = () => act(() => routeObserver.didPop(PAGE, undefined));
  return { exits, confirm, pops, popPage, setReport: (value: boolean) => act(() => report.set(value)) };
}

afterEach(() => jest.restoreAllMocks());

describe('ContentWarning', () => {
  it('shows the guidelines and awaits the confirmation', async () => {
    const { confirm, exits } = await mount();
    expect(screen.getByText('Alcohol ad guidelines')).toBeOnTheScreen();
    expect(screen.queryByTestId('contentWarning.back')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(exits).toEqual([]);
  });

  it.each<[string, { showBackButton: boolean }, (s: typeof screen) => void, ContentWarningExit[]]>([
    // The exit link clears the warning first, so the pop it makes is not reported again.
    ['the exit link', { showBackButton: false }, (s) => fireEvent.press(s.getByText('Exit')), ['exitButton']],
    [
      'the app bar back, then its pop',
      { showBackButton: true },
      (s) => fireEvent.press(s.getByTestId('contentWarning.back')),
      ['appBarBack', 'pageBack'],
    ],
    ['a system back', { showBackButton: false }, () => {}, ['pageBack']],
  ])('leaving by %s', async (_how, options, leave, expected) => {
    const { exits, pops, popPage } = await mount(options);
    leave(screen);
    popPage();
    expect(exits).toEqual(expected);
    expect(pops).toHaveBeenCalledTimes(expected[0] === 'pageBack' ? 0 : 1);
  });

  it('reports no page back while told not to, and does again once told', async () => {
    const { exits, popPage, setReport } = await mount({ reportPageBack: false });
    popPage();
    expect(exits).toEqual([]);
    setReport(true);
    popPage();
    expect(exits).toEqual(['pageBack']);
  });
});
