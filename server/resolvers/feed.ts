import { GraphQLError } from 'graphql';

import type { SampleCustomTopic, SampleRef, SampleTopicBlock } from '../sample';
import {
  feedPageSize,
  findArticle,
  findVideo,
  pageOf,
  refShape,
  refShapes,
  withImageUrls,
  type JsonMap,
} from './content';
import type { ResolverModule, StandInContext } from './types';

interface PageArgs {
  page?: number | null;
}

interface LatestArgs extends PageArgs {
  startAt?: string | null;
}

function publishedAt(ref: SampleRef, context: StandInContext): string | null {
  if (ref.kind === 'news') return findArticle(context.sample, ref.id)?.publishedAt ?? null;
  if (ref.kind === 'video') return findVideo(context.sample, ref.id)?.publishedAt ?? null;
  return null;
}

// `startAt` pins the list to what was published by then, so later pages do not shift when news
// arrives; undated entries (stacks, blocks) stay in place.
function pinned(refs: readonly SampleRef[], startAt: string | null | undefined, context: StandInContext) {
  if (startAt == null) return refs;
  const limit = Date.parse(startAt);
  if (Number.isNaN(limit)) throw new GraphQLError(`startAt is not an ISO 8601 date-time: "${startAt}"`);
  return refs.filter((ref) => {
    const at = publishedAt(ref, context);
    return at === null || Date.parse(at) <= limit;
  });
}

// The raw item maps of a custom tab, in the shape its list adapters read (publisher without id).
function rawContent(ref: SampleRef, context: StandInContext): JsonMap | null {
  const shape = refShape(ref, context);
  if (shape === null) return null;
  const { topics: _topics, newsPublisher, ...rest } = shape as JsonMap & { newsPublisher?: JsonMap };
  if (newsPublisher === undefined) return rest;
  return {
    ...rest,
    newsPublisher: { slug: newsPublisher.slug, name: newsPublisher.name, iconUrl: newsPublisher.iconUrl },
  };
}

const storyTypes: Record<SampleRef['kind'], string> = {
  news: 'news',
  video: 'video',
  category: 'news_stack',
  block: 'block',
  story: 'custom_story_content',
};

// Stack maps of a block carry their name as `title`, which the list turns into `exploreName`.
const stackBlockMap = (content: JsonMap): JsonMap => ({ ...content, title: content.exploreName });

function blockShape(block: SampleTopicBlock, context: StandInContext): JsonMap {
  let data: unknown;
  if (block.type === 'hero_card') {
    data = block.refs.flatMap((ref) => {
      const content = rawContent(ref, context);
      return content === null ? [] : [{ type: storyTypes[ref.kind], data: content }];
    });
  } else if (block.type === 'news_stacks_carousel' || block.type === 'news_stack') {
    const stacks = block.refs.flatMap((ref) => {
      const content = rawContent(ref, context);
      return content === null ? [] : [stackBlockMap(content)];
    });
    data = block.type === 'news_stack' ? (stacks[0] ?? null) : stacks;
  } else if (block.refs.length > 0) {
    data = rawContent(block.refs[0], context);
  } else {
    data = withImageUrls(block.data, context);
  }
  return { type: block.type, position: block.position, data };
}

function feedEntry(ref: SampleRef, context: StandInContext): JsonMap | null {
  const data = rawContent(ref, context);
  return data === null ? null : { type: ref.kind, data };
}

interface TopicParent {
  id: string;
  custom: SampleCustomTopic;
}

export const feedResolvers: ResolverModule = {
  Query: {
    fypFeed: (_parent, args: PageArgs, context: StandInContext) =>
      refShapes(pageOf(context.sample.feeds.forYou, args.page), context),
    latestTabFeed: (_parent, args: LatestArgs, context: StandInContext) =>
      refShapes(pageOf(pinned(context.sample.feeds.latest, args.startAt, context), args.page), context),
    fypFeedLastUpdateAt: (_parent, _args, context: StandInContext) => ({
      __typename: 'FeedUpdateTime',
      updatedAt: context.sample.feeds.forYouUpdatedAt,
    }),
    fypHeroCardContent: (_parent, args: PageArgs, context: StandInContext) =>
      refShapes(pageOf(context.sample.feeds.forYouHeroCards, args.page), context),
    latestTabHeroCardContent: (_parent, args: PageArgs, context: StandInContext) =>
      refShapes(pageOf(context.sample.feeds.latestHeroCards, args.page), context),
    // The banner of the place in the language and look asked for; English when the language has none.
    appBanner: (
      _parent,
      args: { key: string; languageCode?: string | null; theme?: string | null },
      context: StandInContext,
    ) => {
      const theme = args.theme ?? 'light';
      const ofKey = context.sample.banners.filter(
        (banner) => banner.key === args.key && banner.theme === theme,
      );
      const banner =
        ofKey.find((candidate) => candidate.language === (args.languageCode ?? 'en')) ??
        ofKey.find((candidate) => candidate.language === 'en');
      if (banner === undefined) return null;
      const { language: _language, theme: _theme, ...fields } = banner;
      return { __typename: 'AppBanner', ...(withImageUrls(fields, context) as JsonMap) };
    },
    topic: (_parent, args: { id: string }, context: StandInContext): TopicParent => {
      const custom = context.sample.feeds.customTopics.find((topic) => topic.slug === args.id);
      if (custom === undefined) throw new GraphQLError(`No topic "${args.id}"`);
      return { id: custom.slug, custom };
    },
  },
  Topic: {
    feed: (parent: TopicParent, args: LatestArgs, context: StandInContext) =>
      pageOf(pinned(parent.custom.feed, args.startAt, context), args.page, feedPageSize).flatMap(
        (ref) => feedEntry(ref, context) ?? [],
      ),
    blocks: (parent: TopicParent, _args, context: StandInContext) =>
      parent.custom.blocks.map((block) => blockShape(block, context)),
  },
};
