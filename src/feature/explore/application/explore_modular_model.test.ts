/*
 * Drives the search module's model without any view, from the location it opens at through typing,
 * submitting, following the "search" parameter, going back and clearing. `moduleAt` builds the
 * model on a `FakeRouter`, so a test can change the location with `go` and count pops and
 * listeners. Timers are fake because typing, queries and the search history all wait on the
 * debouncer. Tests that need focus or location changes to be followed call `initExploreModular`
 * first, as the model listens to neither before that.
 */
import { Debouncer } from '@/utils/debouncer';

import { exploreRecentSearchesKey, exploreRecentSearchProvider } from './explore_recent_search_model';
import { ExploreModularModel, exploreModularProvider } from './explore_modular_model';
import { ExploreNavigationModel, exploreNavigationProvider } from './explore_navigation_model';
import { explorePageProvider } from './explore_page_model';
import { exploreContainer, FakeRouter } from '../testing/explore_test_harness';

// It warns when it loads under jest; nothing here sends or counts notifications.
jest.mock('expo-notifications', () => ({}));
// Gives every test the same fixed source in place of the one worked out from the running app.
jest.mock('@/utils/analytics/sources', () => ({ Sources: { current: () => 'news/For_You' } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Debounced work is kept by key outside any one model, so what a test leaves pending is
  // cancelled before the real clock returns.
  Debouncer.cancelAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds the module as opened at `location`. The router has to exist first, because the model
 * reads the location in its constructor.
 */
async function moduleAt(location: string) {
  const router = new FakeRouter(location);
  const navigation = new ExploreNavigationModel(router.asRouter);
  const harness = await exploreContainer([
    exploreModularProvider.overrideWith((ref) => new ExploreModularModel(ref, router.asRouter)),
    exploreNavigationProvider.overrideWithValue(navigation),
  ]);
  const { container } = harness;
  // Held as a view holds it: the provider disposes itself once nothing watches it.
  const stop = container.listen(exploreModularProvider, () => undefined);
  const model = container.read(exploreModularProvider.notifier);
  const field = model.state.textController;
  // Does what an edit in the view does: the field changes first, then the model hears of it. The
  // order matters, as the model picks its pause by whether the field is empty at that moment.
  const type = (text: string) => {
    field.setText(text);
    model.updateInputText(text);
  };
  return { ...harness, router, navigation, model, field, type, stop };
}

describe('ExploreModularModel: the module opened', () => {
  // Each row gives the location, then the page, the query, whether back leaves the results, and
  // the field's text, and last whether this is the explore tab. An empty parameter opens the
  // suggestions, just as a missing one does.
  it.each([
    ['/search', [0, '', false, ''], false],
    ['/search?search=flood&overlay=false', [1, 'flood', true, 'flood'], false],
    ['/search?search=', [0, '', false, ''], false],
    ['/explore?search=banjir', [1, 'banjir', true, 'banjir'], true],
  ])('at %s', async (location, [pageIndex, searchQuery, shouldPop, text], isExploreTab) => {
    const { model } = await moduleAt(location);
    expect([model.state.pageIndex, model.state.searchQuery, model.state.shouldPopFromResultPage]).toEqual([
      pageIndex,
      searchQuery,
      shouldPop,
    ]);
    expect(model.state.textController.text).toBe(text);
    // The pager starts on the right page, so a module opened on results does not first slide over
    // from the suggestions.
    expect(model.state.pageController.initialPage).toBe(pageIndex);
    expect(model.isExploreTab).toBe(isExploreTab);
    // `inputText` is empty even when the link brings a query: that text is filled by typing or a
    // keyboard submission.
    expect(String(model.state)).toMatch(
      new RegExp(
        `^ExploreModularState\\(textController: .*, pageController: .*, focusNode: .*, inputText: , searchQuery: ${searchQuery}, pageIndex: ${pageIndex}\\)$`,
      ),
    );
  });

  it('focuses the field on the suggestions only; gaining focus shows them and forgets the direct opening', async () => {
    const empty = await moduleAt('/search');
    const asked = jest.spyOn(empty.model.state.focusNode, 'requestFocus');
    empty.model.initExploreModular();
    expect(asked).toHaveBeenCalledTimes(1);

    const opened = await moduleAt('/search?search=flood');
    const notAsked = jest.spyOn(opened.model.state.focusNode, 'requestFocus');
    opened.model.initExploreModular();
    expect(notAsked).not.toHaveBeenCalled();
    // Plays the focus event by hand, as no real text field is attached to the node.
    opened.model.state.focusNode.onFocus();
    expect([opened.model.state.pageIndex, opened.model.state.shouldPopFromResultPage]).toEqual([0, false]);
  });
});

describe('ExploreModularModel: typing', () => {
  // The second edit comes 300 ms after the first and starts the pause afresh, so nothing has
  // settled 499 ms later, although 799 ms have passed since the first. The settled text is
  // trimmed.
  it('settles the typed text 500 ms after the last edit, and 250 ms after the field is emptied', async () => {
    const { model, type } = await moduleAt('/search');
    type(' ban');
    jest.advanceTimersByTime(300);
    type(' banjir ');
    jest.advanceTimersByTime(499);
    expect(model.state.inputText).toBe('');
    jest.advanceTimersByTime(1);
    expect(model.state.inputText).toBe('banjir');
    type('');
    jest.advanceTimersByTime(249);
    expect(model.state.inputText).toBe('banjir');
    jest.advanceTimersByTime(1);
    expect(model.state.inputText).toBe('');
  });
});

describe('ExploreModularModel.handleSubmit', () => {
  // The four expected values are the typed text, then the field, the query and `inputText` after
  // submitting. Only a keyboard submission changes `inputText` and sends the event; the "See all
  // results for" row leaves the earlier `flo`.
  it.each([
    [
      'from the keyboard',
      {},
      ['  flood ', 'flood', 'flood', 'flood'],
      [['submit_search', { search_term: 'flood' }]],
    ],
    ['from "See all results for"', { keyboardSubmit: false }, ['  flood ', 'flood', 'flood', 'flo'], []],
    [
      'from the keyboard, the field left as it is',
      { syncController: false },
      ['  flood ', '  flood ', 'flood', 'flood'],
      [['submit_search', { search_term: 'flood' }]],
    ],
  ])('%s', async (_name, options, [typed, fieldAfter, query, input], sentEvents) => {
    const { model, field, type, events, container, preferences } = await moduleAt('/search');
    type('flo');
    // Lets `flo` settle, so `inputText` holds a value that differs from the text submitted next.
    jest.advanceTimersByTime(500);
    field.setText(typed);
    model.updateInputText(typed);
    model.handleSubmit(typed, options);
    expect([field.text, model.state.searchQuery, model.state.inputText, model.state.pageIndex]).toEqual([
      fieldAfter,
      query,
      input,
      1,
    ]);
    expect(events).toEqual(sentEvents);
    // The edit before the submission never lands.
    jest.advanceTimersByTime(349);
    // The history waits 350 ms: nothing is recorded at 349, and the entry is there one millisecond
    // later.
    expect(container.read(exploreRecentSearchProvider).recentSearches).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(container.read(exploreRecentSearchProvider).recentSearches).toEqual(['flood']);
    jest.advanceTimersByTime(1000);
    // Had the edit made just before the submission survived, it would have settled within this
    // second and replaced `flo` in the second case.
    expect(model.state.inputText).toBe(input);
    // Gives the pending write a turn before the stored list is read.
    await Promise.resolve();
    expect(preferences.getStringList(exploreRecentSearchesKey)).toEqual(['flood']);
  });

  it('ignores a text of blanks', async () => {
    const { model, events, container } = await moduleAt('/search');
    const before = model.state;
    model.handleSubmit('   ');
    jest.advanceTimersByTime(1000);
    // The very same state object is expected, so a blank submission may not even write equal
    // values.
    expect(model.state).toBe(before);
    expect(events).toEqual([]);
    expect(container.read(exploreRecentSearchProvider).recentSearches).toEqual([]);
  });
});

describe('ExploreModularModel: the "search" parameter', () => {
  it('follows a new parameter at once on the field and page, and on the query after the pause', async () => {
    const { model, router, field, type } = await moduleAt('/search');
    model.initExploreModular();
    type('abc');
    router.go('/search?search=banjir');
    // The field and page change at once, but the query is still empty: it waits 500 ms because the
    // field held `abc` when the parameter arrived.
    expect([field.text, model.state.pageIndex, model.state.searchQuery]).toEqual(['banjir', 1, '']);
    jest.advanceTimersByTime(500);
    expect(model.state.searchQuery).toBe('banjir');
    // The same parameter again is applied again; the field is full, so after 500 ms.
    model.setSearchQuery('other');
    // The model did not store `banjir` as the last parameter when it applied it, so the repeat
    // still counts as new and replaces `other`.
    router.go('/search?search=banjir');
    jest.advanceTimersByTime(500);
    expect(model.state.searchQuery).toBe('banjir');
  });

  it('takes 250 ms while the field is empty, and keeps an empty or missing parameter without showing it', async () => {
    const { model, router } = await moduleAt('/search');
    model.initExploreModular();
    router.go('/search?search=');
    // An empty parameter is only remembered; the module stays on the suggestions.
    expect(model.lastSearchQueryParam).toBe('');
    router.go('/search?search=flood');
    // The field was still empty when `flood` arrived, so the shorter pause applies.
    jest.advanceTimersByTime(250);
    expect(model.state.searchQuery).toBe('flood');
    router.go('/search');
    expect(model.lastSearchQueryParam).toBe('');
  });

  // The explore tab ignores a location outside it, and the search route ignores the explore tab's,
  // even when they carry a "search" parameter.
  it.each([
    ['the explore tab, away from it', '/explore', '/news?search=flood'],
    ['the search route, elsewhere', '/search', '/explore?search=flood'],
  ])('on %s does nothing', async (_name, start, location) => {
    const { model, router } = await moduleAt(start);
    model.initExploreModular();
    router.go(location);
    jest.advanceTimersByTime(1000);
    expect([model.state.pageIndex, model.state.searchQuery]).toEqual([0, '']);
  });

  it('stops listening when the view goes', async () => {
    const { model, router } = await moduleAt('/search');
    model.initExploreModular();
    expect(router.listenerCount).toBe(1);
    model.onExploreModularDispose();
    expect(router.listenerCount).toBe(0);
  });
});

describe('ExploreModularModel.handleExploreWillPopScope', () => {
  // The columns after the location are the returned value, the calls to the explore page and the
  // router's pops. Only the search route with results opened by a link lets the route pop by
  // itself; on its suggestions the model pops the router and returns false.
  it.each([
    ['results opened by the link, explore tab', '/explore?search=flood', false, ['showInitialPage'], 0],
    ['results opened by the link, search route', '/search?search=flood', true, [], 0],
    ['suggestions, explore tab', '/explore', false, ['showInitialPage'], 0],
    ['suggestions, search route', '/search', false, [], 1],
  ])('%s', async (_name, location, pops, calls, rootPops) => {
    const { model, container, router } = await moduleAt(location);
    const shown: string[] = [];
    // Replaced so that the call is recorded without changing the explore page.
    jest
      .spyOn(container.read(explorePageProvider.notifier), 'showInitialPage')
      .mockImplementation(() => void shown.push('showInitialPage'));
    await expect(model.handleExploreWillPopScope()).resolves.toBe(pops);
    expect(shown).toEqual(calls);
    expect(router.pops).toBe(rootPops);
  });

  it('on submitted results focuses the field and selects the typed text', async () => {
    const { model, field, type } = await moduleAt('/search');
    // Needed here because it adds the focus listener, which is what turns back to page 0.
    model.initExploreModular();
    type('flood');
    jest.advanceTimersByTime(500);
    model.handleSubmit('flood');
    field.setText('flood');
    const focus = jest
      .spyOn(model.state.focusNode, 'requestFocus')
      .mockImplementation(() => model.state.focusNode.onFocus());
    await expect(model.handleExploreWillPopScope()).resolves.toBe(false);
    expect(focus).toHaveBeenCalled();
    // The selection covers all five letters of `flood`, so the next key typed replaces the whole
    // text.
    expect([field.text, field.selection, model.state.pageIndex]).toEqual(['flood', { start: 0, end: 5 }, 0]);
  });
});

describe('ExploreModularModel.clearSearch', () => {
  it.each([
    ['a query was set', true, [['clear_search']]],
    ['no query was set', false, []],
  ])('when %s', async (_name, submitted, sentEvents) => {
    const { model, field, type, events } = await moduleAt('/search');
    type('flood');
    jest.advanceTimersByTime(500);
    // Submitted as if from the suggestions list, which sends no `submit_search`, so `clear_search`
    // is the only event to expect.
    if (submitted) model.handleSubmit('flood', { keyboardSubmit: false });
    // The page is compared with itself: 1 after the submission, 0 without one. Nothing listens to
    // the focus in this test, so the focus request cannot change it.
    const page = model.state.pageIndex;
    const asked = jest.spyOn(model.state.focusNode, 'requestFocus');
    model.clearSearch();
    // The field keeps the keyboard for the next query.
    expect(asked).toHaveBeenCalledTimes(1);
    expect([field.text, model.state.inputText, model.state.searchQuery, model.state.pageIndex]).toEqual([
      '',
      '',
      '',
      page,
    ]);
    expect(events).toEqual(sentEvents);
  });
});
