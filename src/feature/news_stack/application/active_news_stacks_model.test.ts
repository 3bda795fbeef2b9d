import { sharedPrefsProvider } from '@/common_models/root_providers';
import { openFakePreferences } from '@/platform/preferences/fake';
import { ProviderContainer } from '@/utils/provider';

import {
  activeNewsStackProvider,
  localIsoString,
  NEWS_STACKS_RESULT_DATE_KEY,
  type ShimmerCandidate,
} from './active_news_stacks_model';

const now = new Date(2026, 11, 27, 12, 0, 0);
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
const stack = (id: string, unread: boolean, lastPublishedAt: string | null): ShimmerCandidate => ({
  id,
  unread,
  lastPublishedAt,
});

async function model(stored?: string) {
  const prefs = await openFakePreferences(
    stored === undefined ? {} : { [NEWS_STACKS_RESULT_DATE_KEY]: stored },
  );
  const container = new ProviderContainer({ overrides: [sharedPrefsProvider.overrideWithValue(prefs)] });
  return { prefs, model: container.read(activeNewsStackProvider) };
}

describe('which active stacks shimmer', () => {
  const stacks = [
    stack('unread-47h', true, hoursAgo(47)),
    stack('unread-49h', true, hoursAgo(49)),
    stack('read-1h', false, hoursAgo(1)),
    stack('unread-never-published', true, null),
    stack('unread-unreadable', true, 'last tuesday'),
    stack('unread-1h', true, hoursAgo(1)),
  ];

  it.each<[string, string | undefined, string[]]>([
    ['never seen: the last 48 hours', undefined, ['unread-47h', 'unread-1h']],
    ['an unreadable stored time counts as never seen', 'yesterday', ['unread-47h', 'unread-1h']],
    [
      'after the stored local time only',
      localIsoString(new Date(now.getTime() - 2 * 3_600_000)),
      ['unread-1h'],
    ],
    ['nothing after a cycle that ended now', localIsoString(now), []],
  ])('%s', async (_case, stored, expected) => {
    expect((await model(stored)).model.getShimmerNewsStack(stacks, now)).toEqual(expected);
  });

  it('a finished cycle stores the local time without a zone, and the same stacks then stay still', async () => {
    const { prefs, model: shimmer } = await model();
    await shimmer.updateNewsStackResultDate(now);

    expect(prefs.getString(NEWS_STACKS_RESULT_DATE_KEY)).toBe('2026-12-27T12:00:00.000');
    expect(shimmer.getShimmerNewsStack(stacks, new Date(now.getTime() + 60_000))).toEqual([]);
  });
});
