/*
 * Brings cached GraphQL results in line with a sent or deleted comment or reply, or with a ban.
 * The private helpers read a result as JSON, where null means nothing usable is cached, and write
 * a changed copy back through strict parsing, so a malformed record throws before it is written.
 * The public edits combine these helpers inside Logger.tryCatch, which keeps one failed edit from
 * stopping the next. Reads and writes must use equal request variables, or a change lands in a
 * different entry.
 */
import { localeProvider } from '@/common_models/locale_model';
import { userProvider } from '@/common_models/user_model';
import { handleCustomTabCommentUpdateCache } from '@/feature/home_feed/data/custom_tab_cache';
import { idText } from '@/feature/home_feed/domain/id_text';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import {
  ClientExtension$Query$Comments,
  Variables$Query$Comments,
} from '@/graphql/query/__codegen/all_comments.graphql';
import {
  ClientExtension$Query$Comment,
  Query$Comment,
  Variables$Query$Comment,
} from '@/graphql/query/__codegen/comment.graphql';
import {
  ClientExtension$Query$ContentCommentsCount,
  Query$ContentCommentsCount,
  Variables$Query$ContentCommentsCount,
} from '@/graphql/query/__codegen/content_comments_count.graphql';
import {
  ClientExtension$Query$FeaturedComment,
  Variables$Query$FeaturedComment,
} from '@/graphql/query/__codegen/featured_comment.graphql';
import { ClientExtension$Query$Me, Query$Me } from '@/graphql/query/__codegen/me.graphql';
import {
  ClientExtension$Query$NewsInteraction,
  Query$NewsInteraction,
  Variables$Query$NewsInteraction,
} from '@/graphql/query/__codegen/news_interaction.graphql';
import {
  ClientExtension$Query$NewsStackInteraction,
  Query$NewsStackInteraction,
  Variables$Query$NewsStackInteraction,
} from '@/graphql/query/__codegen/news_stack_interaction.graphql';
import {
  ClientExtension$Query$RepliesPage,
  Query$RepliesPage,
  Variables$Query$RepliesPage,
} from '@/graphql/query/__codegen/replies_page.graphql';
import {
  ClientExtension$Query$VideoInteraction,
  Query$VideoInteraction,
  Variables$Query$VideoInteraction,
} from '@/graphql/query/__codegen/video_interaction.graphql';
import { isJsonObject, readStrictly, type JsonMap } from '@/graphql/runtime';
import { resolveSupportedLocale } from '@/l10n/locale';
import { graphqlClientProvider } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

import { commentsWriteBack } from '../data/comments_write_back';
import type { CommentParamData } from '../domain/comment_param_data';

// Only items that carry a comment count of their own; an article and a video may share an id.
const COMMENTABLE_BLOCK_TYPES = ['news', 'video', 'short'] as const;
// A replies page this full has more to fetch; the new reply arrives with the page that ends it.
const REPLIES_PAGE_SIZE = 20;
/**
 * A comment's preview of replies takes new ones until it holds this many.
 */
const TOP_REPLIES = 3;

/** Anything whose JSON form is a record: the generated records and the mutations' answers. */
export interface JsonRecord {
  toJson(): JsonMap;
}

const idOf = (value: unknown) => (isJsonObject(value) ? idText(value.id) : null);
/**
 * Null means the value is no list at all, which differs from an empty list: the adding edits start
 * from empty on null, the removing edits stop. Entries that are not objects are dropped.
 */
const listOf = (value: unknown): JsonMap[] | null =>
  Array.isArray(value) ? (value.filter(isJsonObject) as JsonMap[]) : null;

/**
 * Edits the cached comment lists and counts after a comment or reply was sent or deleted, so every
 * view follows without a request. Each edit reads the cached result as JSON, builds a changed copy
 * and writes it back; a failing edit is logged under its name and leaves the cache as it was, since
 * the mutation that called it has already succeeded.
 */
export class CommentsCacheUpdateModel {
  constructor(private readonly ref: Ref) {}

  private get client() {
    return this.ref.read(graphqlClientProvider);
  }

  private commentsVariables(thread: CommentParamData): Variables$Query$Comments {
    return new Variables$Query$Comments({ contentId: thread.contentId, contentType: thread.commentType });
  }

  /** The thread's list as the sheet shows it; none when a plain thread is not cached. */
  private getCommentsCache(thread: CommentParamData): JsonMap[] | null {
    if (thread.opensFeaturedComment) {
      const cached = ClientExtension$Query$FeaturedComment.readQuery$FeaturedComment(this.client, {
        variables: new Variables$Query$FeaturedComment({
          contentId: thread.contentId,
          contentType: thread.commentType,
          featuredComment: thread.commentId ?? '',
        }),
      });
      if (cached === null) return [];
      // The featured comment can also stand in the ordinary list, so it is taken out there and put
      // in front once. With B featured, A, B, C becomes B, A, C.
      const rest = cached.comments.filter((comment) => comment.id !== thread.commentId);
      const featured = cached.featuredComment === null ? [] : [cached.featuredComment];
      return [...featured, ...rest].map((comment) => comment.toJson());
    }
    const cached = ClientExtension$Query$Comments.readQuery$Comments(this.client, {
      variables: this.commentsVariables(thread),
    });
    return cached === null ? null : cached.comments.map((comment) => comment.toJson());
  }

  /**
   * Searches the thread's own comments, not the replies inside them. Null covers both an uncached
   * list and an unknown id, and an edit left without a parent changes nothing.
   */
  private getCommentCacheById(thread: CommentParamData, id: string): JsonMap | null {
    return this.getCommentsCache(thread)?.find((comment) => idOf(comment) === id) ?? null;
  }

  /**
   * Writes to the plain comments request even when the list was read from the featured one. The
   * records are parsed while the arguments are built, so a malformed one throws before anything is
   * written.
   */
  private writeComments(thread: CommentParamData, comments: readonly JsonMap[]): void {
    const variables = this.commentsVariables(thread);
    const data = commentsWriteBack(this.client, {
      variables,
      comments: readStrictly(() => comments.map((comment) => Fragment$CommentFragment.fromJson(comment))),
    });
    ClientExtension$Query$Comments.writeQuery$Comments(this.client, { data, variables });
  }

  private readRepliesPage(parentId: string): JsonMap | null {
    const cached = ClientExtension$Query$RepliesPage.readQuery$RepliesPage(this.client, {
      variables: new Variables$Query$RepliesPage({ commentId: parentId }),
    });
    return cached === null ? null : cached.toJson();
  }

  /**
   * Replaces the whole page, parent included, so the caller has to pass the full list of replies
   * and not just the changed ones.
   */
  private writeRepliesPage(parentId: string, parent: JsonMap, replies: readonly JsonMap[]): void {
    ClientExtension$Query$RepliesPage.writeQuery$RepliesPage(this.client, {
      data: readStrictly(() =>
        Query$RepliesPage.fromJson({ __typename: 'RepliesPage', comment: parent, replies: [...replies] }),
      ),
      variables: new Variables$Query$RepliesPage({ commentId: parentId }),
    });
  }

  /**
   * Writes one comment under its own request. The cache shares a comment's record between
   * requests, so the comment inside the thread's list changes too; the top-reply edits rely on
   * this and do not write the list.
   */
  private writeComment(comment: JsonMap): void {
    const data = readStrictly(() => Query$Comment.fromJson({ __typename: 'Comment', comment }));
    if (data.comment === null) return;
    ClientExtension$Query$Comment.writeQuery$Comment(this.client, {
      data,
      variables: new Variables$Query$Comment({ id: data.comment.id }),
    });
  }

  addCommentToCache(thread: CommentParamData, comment: JsonRecord): void {
    Logger.tryCatch('addCommentToCache', () => {
      // The new comment goes first, and an uncached list starts with it alone. Nothing checks for
      // the same id, so one sent comment must lead to one call.
      this.writeComments(thread, [comment.toJson(), ...(this.getCommentsCache(thread) ?? [])]);
    });
  }

  addReplyToCache(
    thread: CommentParamData,
    parentId: string,
    reply: JsonRecord,
    lastReply: boolean,
    repliesCount: number | null | undefined,
  ): void {
    Logger.tryCatch('addReplyToCache', () => {
      const page = this.readRepliesPage(parentId);
      const replies = listOf(page?.replies) ?? [];
      // With 20 replies held and more to fetch, nothing is written, not even the parent's count.
      // With 19 held, or with the paging ended, the reply goes at the end.
      if (!lastReply && replies.length >= REPLIES_PAGE_SIZE) return;
      // The page's own parent is preferred; a page that is not cached yet borrows the parent from
      // the thread's list, and without either there is no parent to write the page with.
      const held = isJsonObject(page?.comment)
        ? (page.comment as JsonMap)
        : this.getCommentCacheById(thread, parentId);
      if (held === null) return;
      // The fallback covers null and undefined, so an answered 0 is written as 0.
      const parent = { ...held, commentsCount: repliesCount ?? held.commentsCount };
      this.writeRepliesPage(parentId, parent, [...replies, reply.toJson()]);
    });
  }

  addTopReplyToCache(parentId: string, thread: CommentParamData, reply: JsonRecord): void {
    Logger.tryCatch('addTopReplyToCache', () => {
      const parent = this.getCommentCacheById(thread, parentId);
      if (parent === null) return;
      const topReplies = listOf(parent.topReplies) ?? [];
      // A full preview is left as it is: three held replies stay the same three, and the newer one
      // does not push any out.
      if (topReplies.length >= TOP_REPLIES) return;
      this.writeComment({ ...parent, topReplies: [...topReplies, reply.toJson()] });
    });
  }

  updateContentCommentCount(
    thread: CommentParamData,
    commentable: JsonRecord | null | undefined,
    customTabSlug: string | null | undefined,
  ): void {
    if (commentable === null || commentable === undefined) return;
    Logger.tryCatch('updateContentCommentCount', () => {
      const record = commentable.toJson();
      if (customTabSlug) this.handleCustomTabCommentUpdateCache(record, customTabSlug);
      const client = this.client;
      // The record's type follows the thread's: news and video are written under the record's id,
      // a category under its slug and language. A comment type without a case here goes straight
      // to the count below.
      switch (thread.commentType) {
        case Enum$CommentTypeEnum.News: {
          const data = Query$NewsInteraction.fromJson({ __typename: 'NewsInteraction', news: record });
          if (data.news !== null) {
            ClientExtension$Query$NewsInteraction.writeQuery$NewsInteraction(client, {
              data,
              variables: new Variables$Query$NewsInteraction({ id: data.news.id }),
            });
          }
          break;
        }
        case Enum$CommentTypeEnum.Category: {
          const data = Query$NewsStackInteraction.fromJson({
            __typename: 'NewsStackInteraction',
            newsStack: record,
          });
          if (data.newsStack !== null) {
            ClientExtension$Query$NewsStackInteraction.writeQuery$NewsStackInteraction(client, {
              data,
              variables: new Variables$Query$NewsStackInteraction({
                id: data.newsStack.slug,
                languageCode: this.languageCode,
              }),
            });
          }
          break;
        }
        case Enum$CommentTypeEnum.Video: {
          const data = Query$VideoInteraction.fromJson({ __typename: 'VideoInteraction', video: record });
          if (data.video !== null) {
            ClientExtension$Query$VideoInteraction.writeQuery$VideoInteraction(client, {
              data,
              variables: new Variables$Query$VideoInteraction({ id: data.video.id }),
            });
          }
          break;
        }
      }
      // Last comes the count by itself, filed under the thread's content id and not the record's.
      // An exception in the steps above skips it, so the separate count does not move when the
      // record cannot be read.
      ClientExtension$Query$ContentCommentsCount.writeQuery$ContentCommentsCount(client, {
        data: Query$ContentCommentsCount.fromJson({
          __typename: 'ContentCommentsCount',
          contentCommentsCount: { __typename: 'ContentCommentsCount', count: record.commentsCount },
        }),
        variables: new Variables$Query$ContentCommentsCount({
          contentId: thread.contentId,
          contentType: thread.commentType,
        }),
      });
    });
  }

  handleCustomTabCommentUpdateCache(record: JsonMap, customTabSlug: string): void {
    const contentId = idText(record.id);
    // Zero is a valid count and passes; a missing count or id leaves the tab unchanged.
    if (contentId === null || typeof record.commentsCount !== 'number') return;
    // Calls the imported function of the same name, not this method.
    handleCustomTabCommentUpdateCache(this.client, {
      customTabSlug,
      languageCode: this.languageCode,
      contentId,
      value: record.commentsCount,
      blockTypes: COMMENTABLE_BLOCK_TYPES,
    });
  }

  updateCommentCacheAfterDeletedComment(
    thread: CommentParamData,
    deletedId: string,
    parentId: string | null | undefined,
    commentsCount: number | null | undefined,
    commentable: JsonRecord | null | undefined,
  ): void {
    // A parent id marks the deleted item as a reply, which can stand in two places: the parent's
    // replies page and its top replies. Each removal has its own tryCatch, so a page that was
    // never opened does not keep the reply among the top replies.
    if (parentId) {
      this.removeReplyFromCache(thread, deletedId, parentId, commentsCount);
      this.removeTopReplyFromCache(thread, deletedId, parentId, commentsCount);
    } else {
      this.removeCommentFromCache(thread, deletedId);
    }
    this.updateContentCommentCount(thread, commentable, thread.customTabSlug);
  }

  removeCommentFromCache(thread: CommentParamData, deletedId: string): void {
    Logger.tryCatch('removeCommentFromCache', () => {
      const comments = this.getCommentsCache(thread);
      if (comments === null) return;
      this.writeComments(
        thread,
        comments.filter((comment) => idOf(comment) !== deletedId),
      );
    });
  }

  removeReplyFromCache(
    thread: CommentParamData,
    deletedId: string,
    parentId: string,
    commentsCount: number | null | undefined,
  ): void {
    Logger.tryCatch('removeReplyFromCache', () => {
      const replies = listOf(this.readRepliesPage(parentId)?.replies);
      const held = this.getCommentCacheById(thread, parentId);
      // Both are needed: a page cannot be written without its parent, which is taken from the
      // thread's list here.
      if (replies === null || held === null) return;
      const parent = { ...held, commentsCount: commentsCount ?? held.commentsCount };
      this.writeRepliesPage(
        parentId,
        parent,
        replies.filter((reply) => idOf(reply) !== deletedId),
      );
    });
  }

  // An answer without a count keeps the parent's: the count cannot be empty, and writing none would
  // fail the edit and leave the deleted reply among the top replies.
  removeTopReplyFromCache(
    thread: CommentParamData,
    deletedId: string,
    parentId: string,
    commentsCount: number | null | undefined,
  ): void {
    Logger.tryCatch('removeTopReplyFromCache', () => {
      const parent = this.getCommentCacheById(thread, parentId);
      const topReplies = listOf(parent?.topReplies);
      if (parent === null || topReplies === null) return;
      // Spreads the parent and replaces two fields, as writeComment needs a complete comment for
      // the strict read.
      this.writeComment({
        ...parent,
        topReplies: topReplies.filter((reply) => idOf(reply) !== deletedId),
        commentsCount: commentsCount ?? parent.commentsCount,
      });
    });
  }

  /**
   * The ban takes effect on the composer at once; keeping it in the cached user is an extra, so a
   * cache that will not take it must not fail the send that learnt of the ban.
   */
  handleUpdateBannedStatusToUserProfile(): void {
    // Stands before the tryCatch, so the ban already holds when the cache edit below fails or
    // finds no cached user.
    this.ref.read(userProvider.notifier).userBannedFromCommenting();
    Logger.tryCatch('handleUpdateBannedStatusToUserProfile', () => {
      const cached = ClientExtension$Query$Me.readQuery$Me(this.client);
      if (cached === null || cached.me === null) return;
      const json = cached.toJson();
      // Copies the user with one flag changed; the other fields must stay, because the result is
      // parsed and written as a whole.
      json.me = { ...(json.me as JsonMap), isBannedFromComment: true };
      ClientExtension$Query$Me.writeQuery$Me(this.client, { data: Query$Me.fromJson(json) });
    });
  }

  private get languageCode(): string {
    // Part of the variables for category records and custom tabs, so it has to resolve to the
    // language those views asked for. It is read on each use and follows a change of language.
    return resolveSupportedLocale(this.ref.read(localeProvider)).languageCode;
  }
}

export const commentsCacheUpdateProvider = provider((ref) => new CommentsCacheUpdateModel(ref), {
  name: 'commentsCacheUpdateProvider',
});
