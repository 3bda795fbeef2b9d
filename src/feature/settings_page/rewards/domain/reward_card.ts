import type { Fragment$RewardCardFragment } from '@/graphql/fragment/__codegen/reward_card_fragment.graphql';

export type RewardCard = Fragment$RewardCardFragment;

export const ACTIVATED_REWARD_STATUS = 'activated';

/** Only "activated" means used; any other status the server sends is a voucher still to use. */
export const RewardCardRedeemedExtension = {
  redeemed: (card: Pick<RewardCard, 'status'>): boolean => card.status === ACTIVATED_REWARD_STATUS,
};
