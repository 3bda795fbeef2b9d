/*
 * Fetches one video by id from the network and offers it through an auto-disposing provider with
 * one entry per id. A caller gets either a video or a thrown error, never an empty value.
 */
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import {
  Options$Query$VideoScreen,
  Variables$Query$VideoScreen,
} from '@/graphql/query/__codegen/video_screen.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily, type Ref } from '@/utils/provider';

/** The video of a video page, from the network every time the page opens. */
export async function loadPlayerVideo(ref: Ref, id: string): Promise<Fragment$VideoFragment> {
  const result = await GraphQLUtils.queryNoCache(
    ref.read(graphqlClientProvider),
    new Options$Query$VideoScreen({ variables: new Variables$Query$VideoScreen({ id }) }),
  );
  // A result that carries an exception counts as no video, even if it also holds partial data.
  const video = result.exception === null ? result.parsedData?.video : null;
  if (video === null || video === undefined) {
    await Logger.logGraphQLError(result);
    // The query's own exception wins; the new error covers an answer without exception or video.
    throw result.exception ?? new Error(`No video has the id ${id}`);
  }
  return video;
}

export const videoPlayerLoaderProvider = futureProviderFamily(loadPlayerVideo, {
  name: 'videoPlayerLoaderProvider',
  autoDispose: true,
  key: (id) => id,
});
