/*
 * Checks the explore suggestions shown while typing and the list of recent searches, through their
 * visible text, tracked events and navigation. Each test opens a view in the block harness,
 * presses a row or button, and reads the harness's record of events and opened pages. State is set
 * through the models in the harness's container, the same ones the view listens to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { blockHarness } from '@/feature/home_feed/presentation/blocks/testing/block_harness';
import { Fragment$ExplorePublisherFragment } from '@/graphql/fragment/__codegen/explore_publisher_fragment.graphql';
import { Logger } from '@/utils/logger/logger';

import { exploreModularProvider } from '../application/explore_modular_model';
import { exploreNavigationProvider } from '../application/explore_navigation_model';
import { exploreRecentSearchProvider } from '../application/explore_recent_search_model';
import { ExploreRecentSearch, ExploreSuggestionsDynamic } from './explore_suggestions';

// Jest hoists this call above the imports, so the factory has to require View itself. The plain
// view takes the place of the animation component.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

afterEach(() => jest.restoreAllMocks());

/**
 * Real time passes here, and act applies the updates that arrive meanwhile.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Every field derives from the number: 3 gives the id "p3" and the slug "publisher-3", so a mix-up
 * of the two shows in a test.
 */
const publisher = (n: number) =>
  Fragment$ExplorePublisherFragment.fromJson({
    __typename: 'NewsPublisher',
    id: `p${n}`,
    slug: `publisher-${n}`,
    name: `Publisher ${n}`,
    imageUrl: `http://127.0.0.1:1/images/p${n}.png`,
    iconUrl: `http://127.0.0.1:1/images/p${n}.svg`,
    follow: false,
  });

async function open(view: React.ReactElement, { language = 'en', input = '' } = {}) {
  // The keyword loader has no server here; its failure is logged and shows its placeholder.
  jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue(undefined);
  jest.spyOn(Logger, 'logFuncError').mockResolvedValue(undefined);
  const h = await blockHarness({ language });
  // Set before the render, so the first frame already has the text to quote.
  if (input !== '') h.container.read(exploreModularProvider.notifier).setInputText(input);
  h.render(view);
  await wait(50);
  return h;
}

describe('the typing suggestions', () => {
  // English changes its title between one and two publishers; the Malay and Chinese rows fix the
  // word used for two.
  it.each([
    ['en', [publisher(1)], 'See all results for "kuantan"', 'Publisher'],
    ['ms', [publisher(1), publisher(2)], 'Lihat semua carian untuk "kuantan"', 'Media'],
    ['zh', [publisher(1), publisher(2)], '查看所有“kuantan“结果', '出版社'],
    ['en', [publisher(1), publisher(2)], 'See all results for "kuantan"', 'Publishers'],
  ])(
    'in %s quote the text and title the publishers by their number',
    async (language, found, label, title) => {
      await open(<ExploreSuggestionsDynamic publishers={found} />, { language, input: 'kuantan' });
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
    },
  );

  it('the search button logs its location, then submits without the keyboard', async () => {
    const h = await open(<ExploreSuggestionsDynamic publishers={[]} />, { input: 'kuantan' });
    const model = h.container.read(exploreModularProvider.notifier);
    // Replacing the submit keeps a real search from starting. The check inside runs at the moment
    // of the call, which proves the click was logged first; the call assertion below makes sure it
    // ran at all.
    const submit = jest.spyOn(model, 'handleSubmit').mockImplementation(() => {
      expect(h.tracked.map((entry) => entry.event)).toEqual(['explore_all_results_click']);
    });
    fireEvent.press(screen.getByTestId('exploreSuggestionsDynamic.searchAll'));
    expect(h.tracked[0].properties).toEqual({ location: 'explore_initial' });
    expect(submit).toHaveBeenCalledWith('kuantan', { keyboardSubmit: false });
  });

  it('a publisher row logs the click and opens the page by slug with the section source', async () => {
    const h = await open(<ExploreSuggestionsDynamic publishers={[publisher(3)]} />, { input: 'kuantan' });
    fireEvent.press(screen.getByTestId('exploreSuggestionsPublisher.p3'));
    expect(h.tracked).toEqual([
      { event: 'explore_suggested_publisher_click', properties: { id: 'p3', publisher: 'Publisher 3' } },
    ]);
    // The path carries the slug although the row's test id and the tracked event carry the id.
    expect(h.opened()).toEqual({
      path: '/publishers/publisher-3',
      query: { source: 'explore_suggestions_dynamic' },
    });
  });
});

describe('the recent searches', () => {
  it('open through the location, never as a submit, and clear at once', async () => {
    const h = await open(<ExploreRecentSearch />);
    // The view is already mounted, so the change goes through act to render the new rows.
    act(() => h.container.read(exploreRecentSearchProvider.notifier).setRecentSearches(['b', 'a']));
    const update = jest.spyOn(h.container.read(exploreNavigationProvider), 'updateQueryParam');
    // Index 1 is "a", the second term as stored, which shows that a row passes its own term and
    // that the order is kept.
    fireEvent.press(screen.getAllByTestId('exploreSuggestions.recentSearch')[1]);
    expect(update).toHaveBeenCalledWith('a');
    expect(h.tracked.map((entry) => [entry.event, entry.properties])).toEqual([
      ['explore_recent_search_click', { search_term: 'a' }],
    ]);
    // The async act waits for promise work started by the press before the list is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('exploreSuggestions.clear'));
    });
    expect(screen.queryByTestId('exploreSuggestions.recent')).toBeNull();
    // The harness keeps adding to one record, so the earlier click is still in front of the clear
    // event.
    expect(h.tracked.map((entry) => entry.event)).toEqual([
      'explore_recent_search_click',
      'explore_recent_search_clear',
    ]);
  });
});
