/*
 * Turns the settled search text into a publisher query and shows the answer as suggestions, a
 * placeholder or an error panel. The text comes from the search module's state, goes into memoized
 * query options, and the query widget calls the builder with its current result. The builder tests
 * for failure first, then reads the data, then treats null data as still waiting; that order
 * matters.
 */
import { useMemo } from 'react';

import { useWatchSelect } from '@/core/watch_select';
import {
  Options$Query$ExploreSuggestionsDynamic,
  Query$ExploreSuggestionsDynamic$Widget,
  Variables$Query$ExploreSuggestionsDynamic,
} from '@/graphql/query/__codegen/explore_suggestions_dynamic.graphql';
import { showsErrorPanel } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';

import { exploreModularProvider } from '../application/explore_modular_model';
import { ExploreSuggestionsDynamic } from '../presentation/explore_suggestions';
import { ExploreSuggestionsPlaceholder } from '../presentation/explore_suggestions_placeholder';

/** The typing suggestions: the publishers found for the settled text of the search field. */
export function ExploreSuggestionsDynamicLoader() {
  const inputText = useWatchSelect(exploreModularProvider, (state) => state.inputText);
  const options = useMemo(
    () =>
      new Options$Query$ExploreSuggestionsDynamic({
        variables: new Variables$Query$ExploreSuggestionsDynamic({ search: inputText }),
      }),
    [inputText],
  );
  return (
    <Query$ExploreSuggestionsDynamic$Widget
      options={options}
      builder={(result, refetch) => {
        // A failed request with no data would otherwise hold the placeholder for good.
        if (showsErrorPanel(result)) return <GraphQLException result={result} refetch={refetch} isFullPage />;
        // Declared outside the try so that it guards the read of parsedData alone.
        let data;
        try {
          data = result.parsedData;
        } catch {
          return <GraphQLException result={result} refetch={refetch} isFullPage />;
        }
        // No error and no data yet: the request is still under way. An answer whose publishers are
        // null passes this test and becomes an empty list.
        if (data === null) return <ExploreSuggestionsPlaceholder />;
        return <ExploreSuggestionsDynamic publishers={data.publishers ?? []} />;
      }}
    />
  );
}
