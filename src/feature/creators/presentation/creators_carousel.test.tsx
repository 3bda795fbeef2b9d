/*
 * Renders the creators carousel against a faked Kols query and checks what it asks for, what it
 * opens and tracks, and how it looks when empty, failed or scaled. `open` installs the answer,
 * renders and waits, then hands back the harness along with the variables the query was asked
 * with. Timers are real here, so `wait` sleeps inside `act` to let the answer reach the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { blockHarness } from '@/feature/home_feed/presentation/blocks/testing/block_harness';
import { Options$Query$Kols, Query$Kols } from '@/graphql/query/__codegen/kols.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { GraphQLUtils, type QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';

import { CreatorsCarousel } from './creators_carousel';

// Jest lifts this call above the imports, so the factory has to require `react-native` itself. A
// plain view takes the place of the animation.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Steps that put back global state which `restoreAllMocks` does not cover, such as the window
 * size. They run even when the test fails.
 */
const undo: (() => void)[] = [];
const afterThis = (step: () => void) => undo.push(step);
afterEach(() => {
  jest.restoreAllMocks();
  // `splice(0)` empties the list while handing over its steps, so none of them runs again after
  // the next test.
  undo.splice(0).forEach((step) => step());
});

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const SOURCE = 'videos_trending_kol_carousel';

const kol = (n: number) => ({
  __typename: 'NewsPublisher',
  id: `k${n}`,
  name: `Creator ${n}`,
  slug: `creator-${n}`,
  imageUrl: `http://127.0.0.1:1/images/k${n}.png`,
});

type Answer = { readonly kols: readonly JsonMap[] } | 'failure';

/** The Kols query answers through the no-cache path, so that is where the test stands in. */
async function open(answer: Answer, language = 'en') {
  const asked: unknown[] = [];
  // A failure is a result with `exception` set, not a rejected promise. A success goes through the
  // generated parser, so `kol` must give the fields that parser reads.
  jest.spyOn(GraphQLUtils, 'queryNoCache').mockImplementation(async (_client, options) => {
    asked.push((options as Options$Query$Kols).variables);
    const result =
      answer === 'failure'
        ? { exception: new Error('boom'), parsedData: null }
        : {
            exception: null,
            parsedData: Query$Kols.fromJson({ __typename: 'Query', allKols: [...answer.kols] }),
          };
    return result as unknown as QueryResult<never>;
  });
  const h = await blockHarness({ language });
  h.render(<CreatorsCarousel source={SOURCE} />);
  await wait(50);
  return { ...h, asked };
}

const listing = (count: number): Answer => ({ kols: Array.from({ length: count }, (_, i) => kol(i + 1)) });

describe('the creators carousel', () => {
  it('asks for every creator with only "new" set, and opens one after sending its id', async () => {
    const h = await open(listing(2));
    expect(h.asked).toEqual([{ new: false }]);
    expect(screen.getByText('Suggested for you')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('creatorsCarouselItem')[1]);
    // The event carries the creator's id, `k2`, while the path below is built from its slug,
    // `creator-2`.
    expect(h.tracked.map((entry) => [entry.event, entry.properties])).toEqual([
      ['shorts_kol', { kolId: 'k2' }],
    ]);
    expect(h.opened()).toEqual({ path: '/publishers/creator-2', query: { source: SOURCE } });
  });

  it('"See full list" opens the creators page with the source, then sends its event', async () => {
    const h = await open(listing(1));
    fireEvent.press(screen.getByTestId('sectionHeader.action'));
    expect(h.opened()).toEqual({ path: '/creators', query: { source: SOURCE } });
    expect(h.tracked.map((entry) => entry.event)).toEqual(['shorts_view_all_kol']);
  });

  it.each([
    ['en', 'none listed', listing(0), 'No suggestions for the time being'],
    ['ms', 'none listed', listing(0), 'Tidak ada cadangan buat sementara'],
    ['zh', 'none listed', listing(0), '暂时没任何推荐'],
  ])('in %s, %s shows the notice without a link', async (language, _what, answer, notice) => {
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue(undefined);
    await open(answer, language);
    expect(screen.getByText(notice)).toBeTruthy();
    // The link is part of what the loader's builder draws, and an empty list never reaches the
    // builder.
    expect(screen.queryByTestId('sectionHeader.action')).toBeNull();
  });

  it('a failed query shows its failure under the title, and its retry loads the creators', async () => {
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue(undefined);
    await open('failure', 'ms');
    // A failure must not pass for an empty list, so the "no suggestions" notice has to be absent.
    expect(screen.queryByText('Tidak ada cadangan buat sementara')).toBeNull();
    expect(screen.getByTestId('creatorsCarousel.failure')).toHaveTextContent(/Cadangan buat anda/);
    // Replaces the failing answer before the press, since the retry asks through the same method.
    jest.spyOn(GraphQLUtils, 'queryNoCache').mockResolvedValue({
      exception: null,
      parsedData: Query$Kols.fromJson({ __typename: 'Query', allKols: [kol(1)] }),
    } as unknown as QueryResult<never>);
    fireEvent.press(screen.getByTestId('graphqlException.retry'));
    await wait(50);
    expect(screen.getAllByTestId('creatorsCarouselItem')).toHaveLength(1);
  });

  it.each([
    [0.8, 112, 48],
    [2, 224, 96],
  ])('at text scale %s the row is %s high with %s avatars', async (fontScale, height, size) => {
    // The scale has to be set before rendering. A scale of 0.8 is held at 1, which gives 112 and
    // 48, while 2 doubles both to 224 and 96.
    const was = ReactNative.Dimensions.get('window');
    const metrics = { ...was, fontScale };
    ReactNative.Dimensions.set({ window: metrics, screen: metrics });
    afterThis(() => ReactNative.Dimensions.set({ window: was, screen: was }));
    await open(listing(1));
    const row = ReactNative.StyleSheet.flatten(screen.getByTestId('creatorsCarousel.list').props.style);
    expect(row.height).toBe(height);
    // The item is 8 wider than its avatar: 56 at the base size and 104 at scale 2.
    expect(ReactNative.StyleSheet.flatten(screen.getByTestId('creatorsCarouselItem').props.style).width).toBe(
      size + 8,
    );
  });
});
