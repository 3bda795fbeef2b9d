/*
 * Renders the suggestions against a local server and checks which carousels or which empty panel
 * come out. Each case opens the component in a chosen language with its own suggested ids and
 * current stack, then waits for the answer to appear. The server is shared by the whole run and
 * reset between cases.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { localeProvider } from '@/common_models/locale_model';
import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { pageRouter } from '@/router/app_page_router';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { NewsStackSuggestions } from './news_stack_suggestions';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * The part before the hash sign, 6512, is what the first case expects in the source of an opened
 * card.
 */
const IDENTIFIER = '6512#03-14T09:26:53';

/**
 * Sets the language before rendering, so the first request and the first texts already use it.
 */
async function open(language: string, suggested: string[], current: string) {
  const harness = await buttonsHarness(server);
  await harness.container.read(localeProvider.notifier).updateLocale(language);
  harness.render(
    <NewsStackSuggestions
      suggestedCategoryIds={suggested}
      identifier={IDENTIFIER}
      newsStackId={current}
      isRich={false}
    />,
  );
  return harness;
}

// The stand-in's explore stacks are stk-201 (monsoon-watch) and stk-203 (green-valley) in English.
describe('NewsStackSuggestions', () => {
  it('shows both carousels apart, and a card opens its stack with the section and place as source', async () => {
    await open('en', ['stk-201'], 'stk-205');
    await waitFor(() => expect(screen.getByText('Continue reading')).toBeTruthy());
    expect(screen.getByText('More News Stacks')).toBeTruthy();
    expect(screen.getByTestId('newsStackSuggestions.gap')).toHaveStyle({ height: 32 });
    // Replaced by an empty function, so the tap is recorded without navigating.
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);

    // The card listens through the gesture handler, so the tap is played as its run of states.
    fireGestureHandler(getByGestureTestId('newsStackCarouselItem.monsoon-watch'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    // Lets 150 ms of real time pass before the push is checked, inside act so that state updates
    // are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // The first card has index 0 and is reported as place 1.
    expect(push).toHaveBeenCalledWith('/news-stack', {
      pathParameters: { id: 'monsoon-watch' },
      queryParameters: { source: '6512/continue_reading#1' },
    });
    push.mockRestore();
  });

  // The current stack is stk-201, so of the two explore stacks stk-203, green-valley, is the one
  // looked for.
  it('with only general suggestions shows that carousel without the gap above it', async () => {
    await open('en', [], 'stk-201');
    await waitFor(() => expect(screen.getByText('More News Stacks')).toBeTruthy());
    expect(screen.queryByText('Continue reading')).toBeNull();
    expect(screen.queryByTestId('newsStackSuggestions.gap')).toBeNull();
    expect(screen.getByTestId('newsStackCarouselItem.green-valley')).toBeTruthy();
  });

  it.each([
    ['nothing to suggest', false, 'ms', 'Tiada News Stacks untuk dicadang', 'Nantikan lebih lanjut'],
    ['a failed request', true, 'en', 'No News Stacks to suggest', 'Stay tuned for more'],
  ])('with %s shows the empty panel', async (_name, fails, language, title, hint) => {
    // The fault must be set before the component opens, as its request starts on mounting.
    if (fails) await server.faults.set({ mode: 'graphqlErrors', operation: 'NewsStackSuggestions' });
    await open(language, [], fails ? 'stk-201' : 'stk-202');
    await waitFor(() => expect(screen.getByTestId('rnsNonePlaceholder')).toBeTruthy());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });
});
