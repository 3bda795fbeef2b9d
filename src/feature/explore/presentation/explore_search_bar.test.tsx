/*
 * Mounts the two explore search bars in an app container whose hint loader is replaced, then
 * checks what they show and what they send to the explore model. Fake timers stand still until a
 * test advances them, so each check follows a settle call that lets promises, timers and
 * re-renders finish. The same container serves the view and the test, which is how a key press in
 * the field can be compared with the model's own state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';

import { exploreModularProvider } from '../application/explore_modular_model';
import { exploreSearchBarLoaderProvider } from '../data/explore_data_loaders';
import { ExploreInitialSearchBar } from './explore_initial_header';
import { ExploreSearchBar } from './explore_search_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async timer advance also runs promise callbacks, so even 0 ms lets a resolved hint through;
 * act then flushes the React updates they caused.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * The hint is a function, so its promise is created only when the loader runs and a rejected one
 * already has a consumer.
 */
async function shell(language: string, hint: () => Promise<string | null>) {
  return appShell({
    prefs: { primaryLanguageCode: language },
    overrides: [exploreSearchBarLoaderProvider.overrideWith(() => hint())],
  });
}

/**
 * Adds to the caller's record. A missing id starts from 0, so the mount itself counts and a test
 * needs a baseline taken afterwards.
 */
const counted = (renders: Record<string, number>, id: string, view: ReactNode) => (
  <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
    {view}
  </Profiler>
);

describe('the search hint', () => {
  it.each([
    ['en', 'Search'],
    ['ms', 'Cari'],
    ['zh', '搜索'],
  ])(
    'falls back to the search word (%s: %s) while loading, on failure and for an empty hint',
    async (language, word) => {
      // The three loaders cover a hint that never settles, one that rejects and one that succeeds
      // with no text.
      for (const hint of [
        () => new Promise<string | null>(() => undefined),
        () => Promise.reject(new Error('no hint')),
        () => Promise.resolve(''),
      ]) {
        const { container } = await shell(language, hint);
        const view = renderInApp(container, <ExploreInitialSearchBar />);
        await settle(10);
        expect(screen.getByTestId('exploreInitialSearchBar.hint')).toHaveTextContent(word);
        // Each round mounts the same test id, so the old view must go before the next; it is
        // unmounted while its container still works.
        view.unmount();
        container.dispose();
      }
    },
  );

  it('shows the server hint on the discovery bar and on the results page, never on the suggestions', async () => {
    const { container } = await shell('en', () => Promise.resolve('Search durian season'));
    renderInApp(
      container,
      <>
        <ExploreInitialSearchBar />
        <ExploreSearchBar />
      </>,
    );
    await settle(10);
    expect(screen.getByTestId('exploreInitialSearchBar.hint')).toHaveTextContent('Search durian season');
    expect(screen.getByTestId('exploreSearchBar.field').props.placeholder).toBe('');
    const model = container.read(exploreModularProvider.notifier);
    // Submitting leaves page 0, the only page on which the field hides its placeholder.
    act(() => model.handleSubmit('flood', { syncController: false }));
    await settle(400);
    expect(screen.getByTestId('exploreSearchBar.field').props.placeholder).toBe('Search durian season');
  });
});

describe('the live search bar', () => {
  it('re-renders only its trailing button on a keystroke, which turns it into the clear button', async () => {
    const { container } = await shell('en', () => Promise.resolve('hint'));
    const renders: Record<string, number> = {};
    renderInApp(container, counted(renders, 'bar', <ExploreSearchBar />));
    await settle(10);
    const model = container.read(exploreModularProvider.notifier);
    const before = renders.bar;
    expect(screen.getByTestId('exploreSearchBar.search')).toBeTruthy();
    // The first letter flips the trailing button's has-text flag from false to true; the field
    // itself stays unrendered.
    fireEvent.changeText(screen.getByTestId('exploreSearchBar.field'), 'k');
    await settle(0);
    expect(screen.getByTestId('exploreSearchBar.clear')).toBeTruthy();
    // One commit, for the trailing button alone (the profiler counts commits below it).
    expect(renders.bar - before).toBe(1);
    fireEvent.press(screen.getByTestId('exploreSearchBar.clear'));
    await settle(0);
    expect(model.state.textController.text).toBe('');
    expect(screen.getByTestId('exploreSearchBar.search')).toBeTruthy();
  });

  it('submits the text as typed, keeping its spaces in the field, and shows back on the results only with a query', async () => {
    const { container } = await shell('en', () => Promise.resolve('hint'));
    renderInApp(container, <ExploreSearchBar />);
    await settle(10);
    const model = container.read(exploreModularProvider.notifier);
    // The spy still calls the real method, so the state checked below comes from an actual submit.
    const submit = jest.spyOn(model, 'handleSubmit');
    expect(screen.getByTestId('exploreSearchBar.back')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('exploreSearchBar.field'), '  R&D = #1 ');
    fireEvent(screen.getByTestId('exploreSearchBar.field'), 'submitEditing');
    // 400 ms outlasts both the 150 ms colour fill and the 300 ms leading-button transition.
    await settle(400);
    expect(submit).toHaveBeenCalledWith('  R&D = #1 ', { syncController: false });
    expect(model.state.textController.text).toBe('  R&D = #1 ');
    // The query is trimmed while the controller keeps the two leading spaces and the trailing one.
    expect(model.state.searchQuery).toBe('R&D = #1');
    expect(screen.getByTestId('exploreSearchBar.back')).toBeTruthy();
    expect(screen.getByTestId('exploreSearchBar.search')).toBeTruthy();
    // Emptying the query off page 0 makes both conditions for the back button false.
    act(() => model.setSearchQuery(''));
    await settle(400);
    expect(screen.queryByTestId('exploreSearchBar.back')).toBeNull();
  });
});
