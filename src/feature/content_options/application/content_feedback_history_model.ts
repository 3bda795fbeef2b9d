/*
 * Holds the ids of answered contents in memory and mirrors them to the preferences. The stored
 * list is read once, at construction, and a missing one counts as empty.
 */
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { ContentFeedbackHistoryState, contentFeedbackIdsKey } from '../domain/content_feedback_history_state';

/** The contents the user has answered, kept in the preferences so a question is not asked again. */
export class ContentFeedbackHistoryModel extends StateNotifier<ContentFeedbackHistoryState> {
  constructor(private readonly ref: Ref) {
    super(
      new ContentFeedbackHistoryState(
        ref.read(sharedPrefsProvider).getStringList(contentFeedbackIdsKey) ?? [],
      ),
    );
  }

  /**
   * The state changes before the write is awaited, so listeners react at once. The whole list is
   * stored, not just the new entry.
   */
  async addEntry(contentId: string, contentTypeName: string): Promise<void> {
    this.state = this.state.withEntry(contentId, contentTypeName);
    await this.ref
      .read(sharedPrefsProvider)
      .setStringList(contentFeedbackIdsKey, this.state.contentFeedbackIds);
  }
}

export const contentFeedbackHistoryProvider = stateNotifierProvider(
  (ref) => new ContentFeedbackHistoryModel(ref),
  {
    name: 'contentFeedbackHistoryProvider',
  },
);
