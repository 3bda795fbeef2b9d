/*
 * Feeds the explore loaders hand-made query results, with no server, to check what they do with
 * answers that carry no usable data. `answering` replaces the client's `query` and returns a
 * function that runs a loader in the same container. Four loaders must settle to their fallback
 * value, while the latest news must reject.
 */
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { OperationException } from '@/utils/graphql/exceptions';
import { QueryResult } from '@/utils/graphql/query_result';
import { Logger } from '@/utils/logger/logger';
import type { FutureProvider } from '@/utils/provider';

import { exploreContainer } from '../testing/explore_test_harness';
import {
  exploreLatestNewsProvider,
  exploreSearchBarLoaderProvider,
  exploreSuggestionsPaaProvider,
  exploreSuggestionsStaticProvider,
  exploreTopicsLoaderProvider,
} from './explore_data_loaders';

// It warns when it loads under jest; nothing here sends or counts notifications.
jest.mock('expo-notifications', () => ({}));

afterEach(() => jest.restoreAllMocks());

/** Every query answers `result`, whatever it asks. */
async function answering(result: () => QueryResult<unknown>) {
  const { container } = await exploreContainer();
  jest
    .spyOn(container.read(graphqlClientProvider), 'query')
    .mockImplementation(async () => result() as never);
  // The loaders await the logger before they return or throw their failure outcome, so the stub
  // has to resolve.
  jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
  return <T>(loader: FutureProvider<T>) => {
    container.listen(loader, () => undefined);
    return container.read(loader.future);
  };
}

/**
 * Each answer is a factory, so every query gets a fresh `QueryResult`.
 */
const answers = [
  ['neither data nor an exception', () => new QueryResult<unknown>({ source: 'network' })],
  // Data the records cannot read is a failure too, not a thrown parse error.
  [
    'data of the wrong shape',
    () =>
      new QueryResult<unknown>({
        source: 'network',
        data: { unexpected: 1 },
        // The throw surfaces when a loader reads `parsedData`, where `answered` catches it and
        // gives null.
        parserFn: () => {
          throw new TypeError('bad shape');
        },
      }),
  ],
] as const;

describe('the explore loaders on answers the server should not send', () => {
  it.each(answers)('%s: each loader ends in its failure value', async (_name, result) => {
    const load = await answering(result);
    await expect(load(exploreSearchBarLoaderProvider)).resolves.toBeNull();
    await expect(load(exploreTopicsLoaderProvider)).resolves.toEqual([]);
    await expect(load(exploreSuggestionsStaticProvider)).resolves.toBeNull();
    await expect(load(exploreSuggestionsPaaProvider as FutureProvider<unknown>)).resolves.toEqual([]);
    // The result has no exception to pass on, so the loader throws its own error with this
    // message.
    await expect(load(exploreLatestNewsProvider)).rejects.toThrow('Failed to load latest news');
  });

  it('the latest news fail with the exception of the answer when it has one', async () => {
    const exception = new OperationException([{ message: 'no news today' }]);
    const load = await answering(() => new QueryResult<unknown>({ source: 'network', exception }));
    // `toBe` compares identity: the loader must throw the very exception of the result, not a copy
    // or a wrapper.
    await expect(load(exploreLatestNewsProvider)).rejects.toBe(exception);
  });
});
