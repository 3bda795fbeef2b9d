/*
 * Offers the button that empties the history, driven by a query of its own over four lists and not
 * by what the tabs have loaded. The result decides whether it is hidden, disabled or active, and a
 * press goes to the history model.
 */
import { DefaultTextButton } from '@/common_widgets/buttons/default_text_button';
import {
  Options$Query$HistoriesLoader,
  Query$HistoriesLoader$Widget,
  Variables$Query$HistoriesLoader,
} from '@/graphql/query/__codegen/histories_loader.graphql';
import { useLoc } from '@/l10n';
import type { JsonData } from '@/utils/graphql/operations';
import { useContainer } from '@/utils/provider';

import { historyProvider } from '../application/history_model';

const LISTS = ['newsHistory', 'videoHistory', 'newsStackHistory', 'shortsHistory'] as const;

/**
 * Missing data, a missing key or a value that is not an array counts as empty, so the button is
 * disabled until the first answer.
 */
function hasAnyItem(data: JsonData | null): boolean {
  return LISTS.some((key) => {
    const list = data?.[key];
    return Array.isArray(list) && list.length > 0;
  });
}

/** "Clear all": clears at once, without asking, and only while some list has an item. */
export function HistoryClearButton() {
  const loc = useLoc();
  const container = useContainer();
  return (
    <Query$HistoriesLoader$Widget
      options={new Options$Query$HistoriesLoader({ variables: new Variables$Query$HistoriesLoader() })}
      builder={(result) => {
        // An exception without GraphQL errors does not hide the button; the data still decides its
        // state.
        if ((result.exception?.graphqlErrors.length ?? 0) > 0) return null;
        const enabled = hasAnyItem(result.data);
        return (
          <DefaultTextButton
            testID="history.clearAll"
            label={loc.history_clear_all_button}
            fontWeight="700"
            onPressed={enabled ? () => void container.read(historyProvider).clearHistory() : undefined}
          />
        );
      }}
    />
  );
}
