/*
 * Runs the launcher shortcuts against a fake service, from registration to the pushed location and
 * the tracked event. The sign-in completer is either completed up front or held back to show that
 * a choice waits for it. Real timers are used here, with a short flush to let pending promises
 * finish.
 */
import { localeProvider } from '@/common_models/locale_model';
import { mainProvider } from '@/common_models/main_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { FakeQuickActionsService } from '@/platform/quick_actions/fake';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger';
import { Throttle } from '@/utils/throttle';

import { quickActionsProvider, quickActionsServiceProvider } from './quick_actions_model';

async function setUp(initial: string | null = null) {
  const shortcuts = new FakeQuickActionsService();
  shortcuts.initial = initial;
  const shell = await appShell({ overrides: [quickActionsServiceProvider.overrideWithValue(shortcuts)] });
  // The model calls pushNamed; stubbing push beneath it leaves the building of the location real
  // and lets the tests compare the finished string.
  const push = jest.spyOn(pageRouter, 'push').mockImplementation(() => undefined);
  const opened = () => shell.mixpanel.events.filter((event) => event.event === 'open_quick_action');
  return { ...shell, shortcuts, push, opened, model: shell.container.read(quickActionsProvider) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the click handler has gone
 * as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The throttle window is shared under one key: without the cancel, a choice in the next test
// within a second would be dropped.
afterEach(() => {
  Throttle.cancelAll();
  jest.restoreAllMocks();
});

describe('QuickActionsModel', () => {
  it('sets the three shortcuts in order, titled in the app language', async () => {
    const { model, shortcuts, container } = await setUp();
    await model.initQuickActions();
    expect(shortcuts.items.map((item) => [item.type, item.icon])).toEqual([
      ['quick_action_headlines', 'ic_quick_action_headlines'],
      ['quick_action_search', 'ic_quick_action_search'],
      ['quick_action_feedback', 'ic_quick_action_feedback'],
    ]);
    await container.read(localeProvider.notifier).updateLocale('zh');
    // Titles are read when the shortcuts are set, so the new language needs a second call.
    await model.setQuickActions();
    expect(shortcuts.items.map((item) => item.localizedTitle)).toEqual([
      '今日头条',
      '探索新闻',
      '向我们发送反馈',
    ]);
  });

  it('a start from the headlines shortcut in Malay opens its stack after the sign-in check, once within 1 s', async () => {
    const { model, shortcuts, container, push, opened } = await setUp('quick_action_headlines');
    await container.read(localeProvider.notifier).updateLocale('ms');
    await model.initQuickActions();
    // The same type is the initial one and is chosen again at once, yet one push and one event are
    // expected.
    shortcuts.choose('quick_action_headlines');
    await flush();
    // The handler is still waiting for the sign-in check at this point.
    expect(push).not.toHaveBeenCalled();
    container.read(mainProvider).checkAuthCompleter.complete();
    await flush();
    expect(push.mock.calls).toEqual([
      ['/news-stack/berita_terhangat_harian_malaysia?source=quick_action', undefined],
    ]);
    expect(opened()).toEqual([
      {
        event: 'open_quick_action',
        properties: { type: 'quick_action_headlines', link: '/news-stack/berita_terhangat_harian_malaysia' },
      },
    ]);
  });

  // The form's URL is encoded inside the pushed location, while the event keeps it as it is and
  // without the source.
  it.each([
    ['quick_action_search', '/search?source=quick_action', '/search'],
    [
      'quick_action_feedback',
      `/browse?link=${encodeURIComponent('https://forms.vexonews.example/feedback')}&source=quick_action`,
      'https://forms.vexonews.example/feedback',
    ],
  ])('%s opens %s', async (type, location, link) => {
    const { model, shortcuts, container, push, opened } = await setUp();
    container.read(mainProvider).checkAuthCompleter.complete();
    await model.initQuickActions();
    shortcuts.choose(type);
    await flush();
    expect(push.mock.calls[0]?.[0]).toBe(location);
    expect(opened()[0]?.properties).toEqual({ type, link });
  });

  it('an unknown type does nothing; a failed registration is logged as fatal', async () => {
    const { model, shortcuts, container, push, opened } = await setUp();
    container.read(mainProvider).checkAuthCompleter.complete();
    // The registration failure is caught in setQuickActions, so initQuickActions still resolves
    // and the choice below still reaches the handler.
    shortcuts.fail = new Error('launcher refused');
    // Emptied first, so the count of one below covers this test's failure alone.
    Logger.clearLogs();
    await model.initQuickActions();
    shortcuts.choose('quick_action_unknown');
    await flush();
    expect(push).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(Logger.instance.history.filter((record) => record.title === 'setQuickActions error')).toHaveLength(
      1,
    );
  });
});
