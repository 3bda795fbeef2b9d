import {
  Options$Mutation$ActivateReward,
  Variables$Mutation$ActivateReward,
  type Mutation$ActivateReward$activateReward,
} from '@/graphql/mutation/__codegen/activate_reward.graphql';
import {
  Options$Mutation$ClaimReward,
  Variables$Mutation$ClaimReward,
  type Mutation$ClaimReward$claimReward,
} from '@/graphql/mutation/__codegen/claim_reward.graphql';
import type { Fragment$RewardDetailFragment } from '@/graphql/fragment/__codegen/reward_detail_fragment.graphql';
import {
  Options$Query$Reward,
  Variables$Query$Reward,
  type Query$Reward,
} from '@/graphql/query/__codegen/reward.graphql';
import {
  Options$Query$Rewards,
  Variables$Query$Rewards,
  type Query$Rewards,
} from '@/graphql/query/__codegen/rewards.graphql';
import { graphqlClientProvider, GraphQLUtils, isNetworkError } from '@/utils/graphql';
import type { QueryResult } from '@/utils/graphql/query_result';
import { Logger } from '@/utils/logger/logger';
import { futureProvider, futureProviderFamily } from '@/utils/provider';

import type { RewardCard } from '../domain/reward_card';

/** The parsed payload of a usable answer; none (after logging) for a failed or unreadable one. */
async function usableData<T>(result: QueryResult<T>): Promise<T | null> {
  let data: T | null = null;
  if (result.exception === null) {
    try {
      data = result.parsedData;
    } catch {
      data = null;
    }
  }
  if (data === null) await Logger.logGraphQLError(result);
  return data;
}

/**
 * The claimed vouchers in the server's order. A failed answer is an error, not an empty list: the page
 * then shows its network or error view, and its placeholder stays the sign of no vouchers at all.
 */
export const allRewardsDataProvider = futureProvider(
  async (ref): Promise<RewardCard[]> => {
    const client = ref.watch(graphqlClientProvider);
    let result: QueryResult<Query$Rewards>;
    try {
      result = await GraphQLUtils.queryLatest(
        client,
        new Options$Query$Rewards({ variables: new Variables$Query$Rewards() }),
      );
    } catch (exception) {
      await Logger.logFuncError('rewardsQuery', { exception: String(exception) });
      throw exception;
    }
    const data = await usableData(result);
    if (data === null) throw result.exception ?? new Error('The rewards answer held no data');
    return [...(data.getRewards ?? [])];
  },
  { name: 'allRewardsDataProvider', autoDispose: true },
);

/** A mutation's record; without one, what the request failed with, for the toast to tell. */
export interface MutationOutcome<T> {
  readonly record: T | null;
  readonly failure: unknown;
}

/** The claim's record, or none for any answer the page cannot read. */
export const claimRewardCodeDataProvider = futureProviderFamily(
  async (ref, code: string): Promise<MutationOutcome<Mutation$ClaimReward$claimReward>> => {
    try {
      const result = await ref
        .read(graphqlClientProvider)
        .mutate(
          new Options$Mutation$ClaimReward({ variables: new Variables$Mutation$ClaimReward({ code }) }),
        );
      const record = (await usableData(result))?.claimReward ?? null;
      if (record === null && result.exception === null) await Logger.logGraphQLError(result);
      return { record, failure: record === null ? result : null };
    } catch (exception) {
      await Logger.logFuncError('claimRewardCodeMutation', { exception: String(exception) });
      return { record: null, failure: exception };
    }
  },
  { name: 'claimRewardCodeDataProvider', autoDispose: true, key: (code) => code },
);

/**
 * One voucher's details afresh from the server; none for a missing reward or any failure of the
 * server's. A request that found no server or got no answer fails instead: the page then says so
 * with its retry, rather than calling the voucher gone.
 */
export const rewardDataProvider = futureProviderFamily(
  async (ref, id: string): Promise<Fragment$RewardDetailFragment | null> => {
    const client = ref.watch(graphqlClientProvider);
    let result: QueryResult<Query$Reward>;
    try {
      result = await GraphQLUtils.queryLatest(
        client,
        new Options$Query$Reward({ variables: new Variables$Query$Reward({ id }) }),
      );
    } catch (exception) {
      await Logger.logFuncError('rewardQuery', { exception: String(exception) });
      return null;
    }
    if (isNetworkError(result) && result.exception !== null) throw result.exception;
    try {
      return (await usableData(result))?.reward ?? null;
    } catch (exception) {
      await Logger.logFuncError('rewardQuery', { exception: String(exception) });
      return null;
    }
  },
  { name: 'rewardDataProvider', autoDispose: true, key: (id) => id },
);

/** The activation's record, or none for any answer the page cannot read. */
export const activateRewardDataProvider = futureProviderFamily(
  async (ref, id: string): Promise<MutationOutcome<Mutation$ActivateReward$activateReward>> => {
    try {
      const result = await ref
        .read(graphqlClientProvider)
        .mutate(
          new Options$Mutation$ActivateReward({ variables: new Variables$Mutation$ActivateReward({ id }) }),
        );
      const record = (await usableData(result))?.activateReward ?? null;
      return { record, failure: record === null ? result : null };
    } catch (exception) {
      await Logger.logFuncError('activateRewardMutation', { exception: String(exception) });
      return { record: null, failure: exception };
    }
  },
  { name: 'activateRewardDataProvider', autoDispose: true, key: (id) => id },
);
