/*
 * Stores unsent comment texts as one immutable list and offers reading, saving and clearing by a
 * key made of comment type and id. A change builds a new array and assigns it to the notifier's
 * state. Exceptions in these three operations are logged and swallowed, so a caller gets null or
 * an unchanged list instead of an error.
 */
import { heldForTheReader } from '@/common_models/reader_memory';
import type { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Logger } from '@/utils/logger';
import { provider, StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { CommentDraft } from '../domain/comment_draft';

/** Unsent texts of every thread, newest first; in memory only, for the life of the process. */
export class CommentDraftsModel extends StateNotifier<readonly CommentDraft[]> {
  constructor() {
    super([]);
  }
}

export const commentDraftsProvider = heldForTheReader(
  stateNotifierProvider(() => new CommentDraftsModel(), {
    name: 'commentDraftsProvider',
  }),
);

/** The only writer of the drafts. A draft that cannot be kept is not worth failing the composer for. */
export class CommentDraftModel {
  constructor(private readonly ref: Ref) {}

  /**
   * Looked up at each use, inside the callers' try blocks, so a failing lookup is logged like
   * other failures.
   */
  private get drafts(): CommentDraftsModel {
    return this.ref.read(commentDraftsProvider.notifier);
  }

  getUnsentComment(commentType: Enum$CommentTypeEnum, id: string): string | null {
    try {
      const key = CommentDraft.keyOf(commentType, id);
      return this.drafts.state.find((draft) => draft.key === key)?.text ?? null;
    } catch (exception) {
      this.logFailure('getUnsentComment', exception, commentType, id);
      return null;
    }
  }

  savecommentDraft(text: string, commentType: Enum$CommentTypeEnum, id: string): void {
    // The trimmed text is used for this test alone; a draft is stored exactly as typed, with its
    // outer spaces.
    if (text.trim() === '') {
      this.clearUnsentComment(commentType, id);
      return;
    }
    try {
      const key = CommentDraft.keyOf(commentType, id);
      const draft = new CommentDraft(text, key, new Date());
      // Works on a copy, since the current array is shared with whoever has read the provider.
      const drafts = [...this.drafts.state];
      const at = drafts.findIndex((each) => each.key === key);
      // With keys [B, A], saving C gives [C, B, A], and saving A again keeps [B, A] with the new
      // text.
      if (at === -1) drafts.unshift(draft);
      else drafts[at] = draft;
      this.updateCommentDrafts(drafts);
    } catch (exception) {
      this.logFailure('saveCommentDraft', exception, commentType, id);
    }
  }

  clearUnsentComment(commentType: Enum$CommentTypeEnum, id: string): void {
    try {
      const key = CommentDraft.keyOf(commentType, id);
      const drafts = this.drafts.state;
      // Returning early keeps the same array in place, so clearing an unknown key is no state
      // change.
      if (!drafts.some((draft) => draft.key === key)) return;
      this.updateCommentDrafts(drafts.filter((draft) => draft.key !== key));
    } catch (exception) {
      this.logFailure('clearUnsentComment', exception, commentType, id);
    }
  }

  updateCommentDrafts(drafts: readonly CommentDraft[]): void {
    this.drafts.state = drafts;
  }

  private logFailure(name: string, exception: unknown, commentType: Enum$CommentTypeEnum, id: string): void {
    // Not awaited: the operations are synchronous and must not wait for the log.
    void Logger.logFuncError(name, {
      exception,
      information: [`commentType: ${commentType.name}`, `contentId: ${id}`],
    });
  }
}

export const commentDraftsModelProvider = provider((ref) => new CommentDraftModel(ref), {
  name: 'commentDraftsModelProvider',
});
