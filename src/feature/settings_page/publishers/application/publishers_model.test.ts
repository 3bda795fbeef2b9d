/*
 * Runs the publishers model in a real provider container with the real page router, without
 * rendering the page. The first group checks which language leads the tabs and how the "language"
 * query value moves both the tab controller and the model's state. The second checks ordering,
 * counting and the deferred raising of the follow flag. Tests get their model from setUp and call
 * stop when done, which releases the auto-disposing provider.
 */
import { act } from '@testing-library/react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { localeProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { TabController } from '@/feature/home_feed/application/tab_controller';
import { pageRouter } from '@/router/app_page_router';

import { followPublisherProvider } from './follow_publisher_model';
import { publishersProvider } from './publishers_model';

const publisher = (id: string, isNew: boolean, follow: boolean | null = false) => ({
  id,
  new: isNew,
  follow,
});

async function setUp(language = 'en', location = '/publishers') {
  pageRouter.go(location);
  const shell = await appShell({ prefs: { [primaryLanguageKey]: language } });
  const family = publishersProvider('news_publisher#01-01T00:00:00');
  // The empty listener keeps the auto-disposing family member alive; without it the model could be
  // disposed while a test still holds it.
  const stop = shell.container.listen(family, () => {});
  const model = shell.container.read(family.notifier);
  return { ...shell, model, family, stop };
}

afterEach(() => jest.useRealTimers());

describe('the language tabs', () => {
  it.each([
    ['en', 'English'],
    ['ms', 'Bahasa Melayu'],
    ['zh', '中文'],
  ])('with the app in %s, the first tab is %s', async (language, name) => {
    const { container, model, stop } = await setUp(language);
    expect(container.read(localeProvider).languageCode).toBe(language);
    expect(model.languages[0]?.name).toBe(name);
    // Sorting the codes leaves the order after the first tab unchecked; the set of languages is
    // what counts here.
    expect(model.languages.map((entry) => entry.code).sort()).toEqual(['en', 'ms', 'zh']);
    stop();
  });

  // An ignored value leaves the index at its initial 0, which is the English tab because the app
  // runs in English.
  it.each([
    ['"zh" opens the Chinese tab', '/publishers?language=zh', 'zh'],
    ['an empty value changes nothing', '/publishers?language=', 'en'],
    ['an unknown value changes nothing', '/publishers?language=fr', 'en'],
    ['no value changes nothing', '/publishers', 'en'],
  ])('the "language" value: %s', async (_name, location, code) => {
    const { model, stop } = await setUp('en', location);
    const index = model.languages.findIndex((language) => language.code === code);
    const tabs = new TabController(3);
    model.publishersOnInit(tabs);
    expect(tabs.index).toBe(index);
    expect(model.state.currentTabIndex).toBe(index);
    stop();
  });

  it('moves back to the named tab on every router change while the model lives, and stops with it', async () => {
    const { model, stop } = await setUp('en', '/publishers?language=ms');
    const at = (code: string) => model.languages.findIndex((language) => language.code === code);
    const tabs = new TabController(3);
    model.publishersOnInit(tabs);
    expect(tabs.index).toBe(at('ms'));
    // Moving the controller alone must reach the state, which proves the animation listener is
    // attached.
    tabs.animateTo(0);
    expect(model.state.currentTabIndex).toBe(0);
    act(() => pageRouter.push('/publishers?language=zh'));
    expect(tabs.index).toBe(at('zh'));
    expect(model.state.currentTabIndex).toBe(at('zh'));
    stop();
    // Yields one timer turn so the container can dispose the model; the later push must then find
    // no router subscription.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    tabs.animateTo(0);
    act(() => pageRouter.push('/publishers?language=ms'));
    expect(tabs.index).toBe(0);
  });
});

describe('the list', () => {
  it('puts new publishers first, each group in server order', async () => {
    const { model, stop } = await setUp();
    // Server order is a, b, c, d with b and d new, so the result is b, d, then a, c. In the count
    // below, a null follow is not a follow, hence 1.
    const list = [publisher('a', false), publisher('b', true), publisher('c', false), publisher('d', true)];
    expect(model.sortPublishers(list).map((entry) => entry.id)).toEqual(['b', 'd', 'a', 'c']);
    expect(model.getFollowedPublishersCount([publisher('a', false, true), publisher('b', true, null)])).toBe(
      1,
    );
    stop();
  });

  // The previous list always holds one unfollowed publisher, so the count goes from 0 to 1 or
  // stays at 0.
  it.each([
    ['a changed follow count raises the flag after the frame', [publisher('a', false, true)], false, true],
    ['the same count leaves it', [publisher('a', false, false)], false, false],
    ['a flag already up stays as it is', [publisher('a', false, true)], true, true],
  ])('%s', async (_name, next, raised, expected) => {
    const { container, model, stop } = await setUp();
    const follow = container.read(followPublisherProvider.notifier);
    follow.setHasUpdatedFollowPublisher(raised);
    // Spied on after the starting value is set, so that call is not counted.
    const setFlag = jest.spyOn(follow, 'setHasUpdatedFollowPublisher');
    model.publishersOnUpdateWidget([publisher('a', false, false)], next);
    // Still the starting value: the model raises the flag from a zero timeout, not during the
    // call.
    expect(follow.state.hasUpdatedFollowPublisher).toBe(raised);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(follow.state.hasUpdatedFollowPublisher).toBe(expected);
    expect(setFlag).toHaveBeenCalledTimes(!raised && expected ? 1 : 0);
    stop();
  });
});
