// Changes a test makes to the videos tab's lists while the app shows them. They live in the sample
// content, so a reset undoes them.
import type { SampleContent, SampleVideo } from './sample';

export type VideoChangeKind = 'newVideo' | 'emptyTrending' | 'liveFeatured' | 'noFeatured';

export class VideoChangeError extends Error {}

const kinds: readonly VideoChangeKind[] = ['newVideo', 'emptyTrending', 'liveFeatured', 'noFeatured'];

export function parseVideoChange(body: unknown): VideoChangeKind {
  const { change } = (body ?? {}) as { change?: unknown };
  if (!kinds.includes(change as VideoChangeKind))
    throw new VideoChangeError(`"change" must be one of ${kinds.join(', ')}`);
  return change as VideoChangeKind;
}

// A long video newer than every other, at the head of the trending list too.
function freshVideo(sample: SampleContent): SampleVideo {
  const newest = Math.max(...sample.videos.map((video) => Date.parse(video.publishedAt)));
  const number = sample.videos.filter((video) => video.id.startsWith('vid-fresh-')).length + 1;
  const video: SampleVideo = {
    id: `vid-fresh-${number}`,
    language: 'en',
    publisherId: 'pub-lensa-lembah',
    title: `Morning tide at the river mouth (part ${number})`,
    description: 'The fishing boats come in as the water turns.',
    externalId: `sample-river-mouth-${number}`,
    publishedAt: new Date(newest + 60_000).toISOString(),
    image: '/images/videos/vid-5001.svg',
    isShort: false,
    orientation: 'landscape',
    liveChatId: null,
    counters: { like: false, likesCount: 0, shareCount: 0, commentsCount: 0 },
    viewCount: 12,
  };
  sample.videos.push(video);
  return video;
}

/** Applies the change and answers the id of the video it added or featured, if any. */
export function applyVideoChange(sample: SampleContent, change: VideoChangeKind): { id: string | null } {
  const lists = sample.videoLists;
  switch (change) {
    case 'newVideo': {
      const video = freshVideo(sample);
      lists.trendingVideoIds.unshift(video.id);
      return { id: video.id };
    }
    case 'emptyTrending':
      lists.trendingVideoIds = [];
      lists.trendingPagesAfter = {};
      return { id: null };
    case 'liveFeatured': {
      const live = sample.videos.find((video) => !video.isShort && video.liveChatId !== null);
      lists.featuredVideoId = live?.id ?? null;
      return { id: lists.featuredVideoId };
    }
    case 'noFeatured':
      lists.featuredVideoId = null;
      return { id: null };
  }
}
