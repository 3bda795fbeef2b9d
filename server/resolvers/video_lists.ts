/*
 * Answers the queries and nested fields that list or look up videos and shorts in the sample. A
 * resolver picks items by filtering the sample or by resolving stored ids through `listed`, then
 * `page` cuts the slice for the cursor and shapes it. Some lists first check for a scripted page
 * keyed by the cursor, which replaces that slice, and searches leave early through
 * `searchedVideos`. `Query.playlist` puts `shortIds` in its result so that `Playlist.shorts` can
 * read them from its parent without another lookup.
 */
import type { SampleContent, SampleVideo } from '../sample';
import {
  findVideo,
  newestFirst,
  pageOf,
  sliceByOffset,
  videoShape,
  type JsonMap,
  type OffsetArgs,
} from './content';
import { searchedVideos, type SearchArgs } from './explore';
import type { ResolverModule, StandInContext } from './types';

// Small pages, so that the sample's lists of videos and shorts run to more than one.
export const videoPageSize = 4;

const byId = (item: SampleVideo) => item.id;

/**
 * Keeps the order of `ids` and skips those without a video; callers wanting newest first must sort
 * for themselves.
 */
function listed(sample: SampleContent, ids: readonly string[]): SampleVideo[] {
  return ids.flatMap((id) => findVideo(sample, id) ?? []);
}

/**
 * `isShort` splits the sample in two, so a video is in this list or in `shorts`, never in both.
 */
const longVideos = (sample: SampleContent) => newestFirst(sample.videos.filter((item) => !item.isShort));
const shorts = (sample: SampleContent) => newestFirst(sample.videos.filter((item) => item.isShort));
// A publisher's own lists also hold what only its page reaches.
const publisherVideos = (sample: SampleContent, publisherId: string, isShort: boolean) =>
  newestFirst(
    [...sample.videos, ...sample.publisherPages.videos].filter(
      (item) => item.publisherId === publisherId && item.isShort === isShort,
    ),
  );

/**
 * `items` must be the whole ordered list, not a page of it, since the cursor is looked for by id
 * among them.
 */
function page(items: readonly SampleVideo[], args: OffsetArgs, context: StandInContext): JsonMap[] {
  return sliceByOffset(items, args.offsetAttributes, byId, videoPageSize).map((item) =>
    videoShape(item, context),
  );
}

/**
 * Undefined means "no script for this cursor" and lets callers fall back with `??`. An empty
 * scripted page is an answer in itself: `??` keeps an empty array, so the list ends there.
 */
function scriptedPage(
  context: StandInContext,
  pagesAfter: Record<string, string[]> | undefined,
  args: OffsetArgs,
): JsonMap[] | undefined {
  const after = args.offsetAttributes?.after;
  // A first request has no cursor and is never scripted. With pages { v4: ['v9'] }, `after: 'v4'`
  // gives v9 and `after: 'v5'` gives undefined.
  const ids = after == null ? undefined : pagesAfter?.[after];
  return ids === undefined ? undefined : listed(context.sample, ids).map((item) => videoShape(item, context));
}

/**
 * What `Playlist.shorts` relies on from its parent; `Query.playlist` has to keep returning these
 * fields.
 */
interface PlaylistParent {
  id: string;
  shortIds: string[];
}

export const videoListResolvers: ResolverModule = {
  Query: {
    allVideos: (_parent, args: SearchArgs, context: StandInContext) => {
      // The last argument picks the kind: false here for long videos, true in `allShorts`.
      if (args.search != null) return searchedVideos(args, context, false);
      const scripted = scriptedPage(context, context.sample.videoLists.allVideosPagesAfter, args);
      return scripted ?? page(longVideos(context.sample), args, context);
    },
    allTrendingVideos: (_parent, args: OffsetArgs, context: StandInContext) => {
      const { videoLists } = context.sample;
      const scripted = scriptedPage(context, videoLists.trendingPagesAfter, args);
      return scripted ?? page(listed(context.sample, videoLists.trendingVideoIds), args, context);
    },
    featuredVideo: (_parent, _args, context: StandInContext) => {
      const id = context.sample.videoLists.featuredVideoId;
      // Both no featured id and an id without a video end as null.
      const item = id === null ? undefined : findVideo(context.sample, id);
      return item === undefined ? null : videoShape(item, context);
    },
    video: (_parent, args: { id: string }, context: StandInContext) => {
      const item = findVideo(context.sample, args.id);
      return item === undefined ? null : videoShape(item, context);
    },
    // A page number wins over the cursor: the carousels that send one send nothing else.
    allShorts: (
      _parent,
      args: SearchArgs & { playlistId?: string | null; page?: number | null },
      context: StandInContext,
    ) => {
      // A search is answered first, so a playlist or page number sent with it does not choose the
      // branch.
      if (args.search != null) return searchedVideos(args, context, true);
      const { sample } = context;
      const playlist =
        args.playlistId == null
          ? undefined
          : sample.videoLists.playlists.find((candidate) => candidate.id === args.playlistId);
      // An unknown playlist gives an empty list; without this line it would fall through to all
      // shorts.
      if (args.playlistId != null && playlist === undefined) return [];
      const items = playlist === undefined ? shorts(sample) : listed(sample, playlist.shortIds);
      if (args.page != null)
        return pageOf(items, args.page, videoPageSize).map((i) => videoShape(i, context));
      const after = args.offsetAttributes?.after;
      // Scripts belong to a playlist, so the general list of shorts never has one. This comes
      // after the page-number branch, which ignores cursors.
      const scripted = after == null ? undefined : playlist?.pagesAfter?.[after];
      if (scripted !== undefined) return listed(sample, scripted).map((i) => videoShape(i, context));
      return page(items, args, context);
    },
    fypShorts: (_parent, args: OffsetArgs & { page?: number | null }, context: StandInContext) => {
      // The stored order of the ids is the feed's order; they are not sorted by date.
      const items = listed(context.sample, context.sample.videoLists.forYouShortIds);
      if (args.page != null)
        return pageOf(items, args.page, videoPageSize).map((i) => videoShape(i, context));
      return page(items, args, context);
    },
    playlist: (_parent, args: { id: string }, context: StandInContext) => {
      const playlist = context.sample.videoLists.playlists.find((candidate) => candidate.id === args.id);
      if (playlist === undefined) return null;
      return {
        __typename: 'Playlist',
        id: playlist.id,
        name: playlist.name,
        shortsCount: playlist.shortIds.length,
        shortIds: playlist.shortIds,
      };
    },
    // The boolean selects shorts here and long videos in `NewsPublisher.videos`; otherwise both
    // run the same steps.
    publisherShorts: (_parent, args: OffsetArgs & { id: string }, context: StandInContext) =>
      page(publisherVideos(context.sample, args.id, true), args, context),
  },
  Playlist: {
    shorts: (parent: PlaylistParent, args: OffsetArgs, context: StandInContext) =>
      page(listed(context.sample, parent.shortIds), args, context),
  },
  NewsPublisher: {
    videos: (parent: { id: string }, args: OffsetArgs, context: StandInContext) =>
      page(publisherVideos(context.sample, parent.id, false), args, context),
  },
};
