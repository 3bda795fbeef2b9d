import { findVideo, videoShape } from './content';
import type { ResolverModule, StandInContext } from './types';

export const videoResolvers: ResolverModule = {
  Query: {
    // Videos and shorts share one id space; the order of the ids asked for is kept.
    videosWithIds: (_parent, args: { ids: string[] }, context: StandInContext) =>
      args.ids.flatMap((id) => {
        const item = findVideo(context.sample, id);
        return item === undefined ? [] : [videoShape(item, context)];
      }),
  },
};
