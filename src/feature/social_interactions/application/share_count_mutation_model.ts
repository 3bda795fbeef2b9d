import type { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { provider } from '@/utils/provider';

export interface SocialShareCount {
  readonly contentId: string;
  readonly shareType: Enum$ShareTypeEnum;
}

/** Counts shares of content. For now the shares are kept in memory (latest 100) and not sent. */
export class ShareCountMutationModel {
  readonly socialShares: SocialShareCount[] = [];

  /** Nothing is counted without a share type. */
  async callSocialShareContentMutation(
    contentId: string,
    shareType: Enum$ShareTypeEnum | null,
  ): Promise<void> {
    if (shareType === null) return;
    this.socialShares.push({ contentId, shareType });
    if (this.socialShares.length > 100) this.socialShares.shift();
  }
}

export const shareCountMutationProvider = provider(() => new ShareCountMutationModel(), {
  name: 'shareCountMutationProvider',
});
