import { sharedPrefsProvider } from '@/common_models/root_providers';
import type { Fragment$ActiveNewsStackFragment } from '@/graphql/fragment/__codegen/active_news_stack_fragment.graphql';
import { Logger } from '@/utils/logger/logger';
import { provider, type Ref } from '@/utils/provider';
import { parseToLocal } from '@/utils/time_utils';

/** When the user last saw the carousel point out new stack updates: local time, ISO 8601. */
export const NEWS_STACKS_RESULT_DATE_KEY = 'newsStacksResultDate';
/** What counts as new before the user has ever seen a shimmer. */
const FIRST_LOOK_BACK_MS = 48 * 60 * 60 * 1000;

export type ShimmerCandidate = Pick<Fragment$ActiveNewsStackFragment, 'id' | 'unread' | 'lastPublishedAt'>;

const two = (value: number) => String(value).padStart(2, '0');

/** The local wall-clock time without a zone, as the preference has always held it. */
export function localIsoString(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const millis = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${millis}`
  );
}

/** Which active stacks have updates the user has not been shown yet. */
export class ActiveNewsStacksModel {
  constructor(private readonly ref: Ref) {}

  getShimmerNewsStack(stacks: readonly ShimmerCandidate[], now: Date = new Date()): string[] {
    const stored = this.ref.read(sharedPrefsProvider).getString(NEWS_STACKS_RESULT_DATE_KEY);
    const reference =
      (stored === null ? null : parseToLocal(stored)) ?? new Date(now.getTime() - FIRST_LOOK_BACK_MS);
    return stacks
      .filter((stack) => {
        if (!stack.unread || stack.lastPublishedAt === null) return false;
        const published = parseToLocal(stack.lastPublishedAt);
        return published !== null && published.getTime() > reference.getTime();
      })
      .map((stack) => stack.id);
  }

  async updateNewsStackResultDate(now: Date = new Date()): Promise<void> {
    try {
      await this.ref.read(sharedPrefsProvider).setString(NEWS_STACKS_RESULT_DATE_KEY, localIsoString(now));
    } catch (exception) {
      await Logger.logFuncError('updateNewsStackResultDate', { exception });
    }
  }
}

export const activeNewsStackProvider = provider((ref) => new ActiveNewsStacksModel(ref), {
  name: 'activeNewsStackProvider',
});
