import { provider } from '@/utils/provider';

/** Stand-in until the community tab lands: it only counts the refetches it is asked for. */
export class CommunityFeedModel {
  refetches = 0;

  async refetchCommunityTab(): Promise<void> {
    this.refetches += 1;
  }
}

/** Only created by the community tab itself; others look whether it exists before asking it anything. */
export const communityFeedProvider = provider(() => new CommunityFeedModel(), {
  name: 'communityFeedProvider',
});
