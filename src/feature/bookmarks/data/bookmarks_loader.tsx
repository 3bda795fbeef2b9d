/*
 * Runs one query on opening and shows an error page, a loading scaffold or the bookmarks screen,
 * depending on its result. The opening tab is worked out from the same record.
 */
import { useMemo } from 'react';

import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { Bookmarks } from '@/feature/bookmarks/presentation/bookmarks';
import {
  Options$Query$BookmarksLoader,
  Query$BookmarksLoader$Widget,
  Variables$Query$BookmarksLoader,
} from '@/graphql/query/__codegen/bookmarks_loader.graphql';
import { showsErrorPanel } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';

import { initialBookmarksTab } from './bookmarks_initial_tab';

/** Asks the server, every time it opens, which kinds have saved items, then opens on the first. */
export function BookmarksLoader() {
  // The query takes no input, so one options object serves for the whole mount and re-renders pass
  // the same one.
  const options = useMemo(
    () => new Options$Query$BookmarksLoader({ variables: new Variables$Query$BookmarksLoader() }),
    [],
  );
  return (
    <Query$BookmarksLoader$Widget
      options={options}
      builder={(result, refetch) => {
        // Comes before the null check, since a failed result may also have no parsed data and
        // would then show as loading.
        if (showsErrorPanel(result)) return <GraphQLException result={result} refetch={refetch} isFullPage />;
        const record = result.parsedData;
        if (record === null) {
          return (
            <LoadingPlaceholder
              type={LoadingPlaceholderType.scaffold}
              refetch={refetch}
              loading={result.isLoading}
            />
          );
        }
        // With no saved news and one saved video, the index passed is 1, the videos tab.
        return <Bookmarks initialIndex={initialBookmarksTab(record)} />;
      }}
    />
  );
}
