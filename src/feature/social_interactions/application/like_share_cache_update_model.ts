/*
 * Takes an item's JSON map with its new like or share state, updates the map, then picks the cache
 * writer by the item's kind. Likes can be worked out locally when the server sent no count, while
 * shares need a count to do anything. The map changes before the guarded write begins, so it keeps
 * the new values even if that write fails. Stacks and custom tabs are also written by language,
 * read from the app's locale at that moment.
 */
import { localeProvider } from '@/common_models/locale_model';
import { handleCustomTabShareUpdateCache } from '@/feature/home_feed/data/custom_tab_cache';
import { writeNewsInteraction } from '@/feature/news/data/news_interaction_cache';
import { writeNewsStackInteraction } from '@/feature/news_stack/data/news_stack_interaction_cache';
import { Enum$LikeTypeEnum, Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  ClientExtension$Query$Comment,
  Query$Comment,
  Variables$Query$Comment,
} from '@/graphql/query/__codegen/comment.graphql';
import {
  ClientExtension$Query$VideoInteraction,
  Query$VideoInteraction,
  Variables$Query$VideoInteraction,
} from '@/graphql/query/__codegen/video_interaction.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { resolveSupportedLocale } from '@/l10n/locale';
import { graphqlClientProvider } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

// Blocks of other kinds (hero cards, texts) hold no single item whose share count could change.
const SHAREABLE_BLOCK_TYPES = ['news', 'video', 'short'] as const;

/**
 * Writes new like and share counters into the cached records, so every screen that shows the item
 * follows without a request. The map is the item's own JSON form and is changed in place; every
 * write is guarded, since a caller has nothing to do about a cache that will not take it.
 */
export class LikeShareCacheUpdateModel {
  constructor(private readonly ref: Ref) {}

  /**
   * Read for each write instead of being stored, because this model lives as long as the app.
   */
  private get client() {
    return this.ref.read(graphqlClientProvider);
  }

  /**
   * A locale change takes effect from the next write on; records written earlier under another
   * language are not touched.
   */
  private get languageCode(): string {
    return resolveSupportedLocale(this.ref.read(localeProvider)).languageCode;
  }

  /**
   * Without a server count each call moves the stored number again: two likes on a map holding 2
   * give 3 and then 4. Call it once per change.
   */
  handleMixinLikeUpdateCache(
    json: JsonMap,
    likeType: Enum$LikeTypeEnum,
    like: boolean,
    likesCount: number | null | undefined,
  ): void {
    // A missing, null or non-numeric count starts from 0.
    const stored = typeof json.likesCount === 'number' ? json.likesCount : 0;
    // `??` keeps a server count of 0, where `||` would fall through to the local sum. Locally, 2
    // stored and a like give 3, and 0 stored and an unlike stay at 0.
    json.likesCount = likesCount ?? Math.max(0, stored + (like ? 1 : -1));
    json.like = like;
    // A kind without a case, such as `$unknown`, leaves the map changed and the cache as it was.
    switch (likeType) {
      case Enum$LikeTypeEnum.News:
        Logger.tryCatch('handleMixinLikeUpdateCache.news', () => writeNewsInteraction(this.client, json));
        return;
      case Enum$LikeTypeEnum.Video:
        Logger.tryCatch('handleMixinLikeUpdateCache.video', () => this.writeVideo(json));
        return;
      case Enum$LikeTypeEnum.Category:
        Logger.tryCatch('handleMixinLikeUpdateCache.category', () =>
          writeNewsStackInteraction(this.client, json, this.languageCode),
        );
        return;
      case Enum$LikeTypeEnum.Comment:
        Logger.tryCatch('handleMixinLikeUpdateCache.comment', () => this.writeComment(json));
        return;
    }
  }

  handleMixinShareUpdateCache(
    json: JsonMap,
    shareType: Enum$ShareTypeEnum,
    shareCount: number | null | undefined,
    { customTabSlug }: { readonly customTabSlug?: string } = {},
  ): void {
    // Returns before the map is touched. A count of 0 is a real value and goes through.
    if (shareCount === null || shareCount === undefined) return;
    json.shareCount = shareCount;
    switch (shareType) {
      case Enum$ShareTypeEnum.News:
      case Enum$ShareTypeEnum.Video:
        // A custom tab's cached list is updated in addition to the item's own record, and only for
        // news and videos.
        if (customTabSlug !== undefined)
          this.handleCustomTabShareUpdateCache(json, shareCount, customTabSlug);
        if (shareType === Enum$ShareTypeEnum.News) {
          Logger.tryCatch('handleMixinShareUpdateCache.news', () => writeNewsInteraction(this.client, json));
        } else {
          Logger.tryCatch('handleMixinShareUpdateCache.video', () => this.writeVideo(json));
        }
        return;
      case Enum$ShareTypeEnum.Category:
        Logger.tryCatch('handleMixinShareUpdateCache.category', () =>
          writeNewsStackInteraction(this.client, json, this.languageCode),
        );
        return;
    }
  }

  handleCustomTabShareUpdateCache(json: JsonMap, shareCount: number, customTabSlug: string): void {
    // Sets the count itself because the method can also be called directly, without going through
    // `handleMixinShareUpdateCache`.
    json.shareCount = shareCount;
    // Calls the imported function of the same name, not this method. The id is turned into text,
    // so a numeric id is passed on as a string.
    handleCustomTabShareUpdateCache(this.client, {
      customTabSlug,
      languageCode: this.languageCode,
      contentId: String(json.id),
      value: shareCount,
      blockTypes: SHAREABLE_BLOCK_TYPES,
    });
  }

  /**
   * Wraps the bare item as the answer to its query, so that it is stored under the same field and
   * `id` variable a screen asks for. A map that cannot be parsed throws here and is caught by the
   * guard in the calling method.
   */
  private writeVideo(json: JsonMap): void {
    const data = Query$VideoInteraction.fromJson({ __typename: 'Query', video: json });
    if (data.video === null) return;
    ClientExtension$Query$VideoInteraction.writeQuery$VideoInteraction(this.client, {
      data,
      variables: new Variables$Query$VideoInteraction({ id: data.video.id }),
    });
  }

  /**
   * Same route as `writeVideo`, under the comment query; a null comment has no id to store it
   * under, so nothing is written.
   */
  private writeComment(json: JsonMap): void {
    const data = Query$Comment.fromJson({ __typename: 'Query', comment: json });
    if (data.comment === null) return;
    ClientExtension$Query$Comment.writeQuery$Comment(this.client, {
      data,
      variables: new Variables$Query$Comment({ id: data.comment.id }),
    });
  }
}

/** Kept for the app's life: cards come and go while their answers arrive. */
export const likeShareCacheUpdateProvider = provider((ref) => new LikeShareCacheUpdateModel(ref), {
  name: 'likeShareCacheUpdateProvider',
});
