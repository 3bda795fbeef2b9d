/*
 * Covers three things around the social activity list: merging a further page into the one held,
 * what a tap on an entry sets off, and the wording of the preview's link. The tap tests run the
 * real model and GraphQL client against canned answers, with the link dispatcher and the analytics
 * call replaced, and then look at the requests sent and the unread count left in the cache.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { Fragment$SocialNotificationFragment } from '@/graphql/fragment/__codegen/social_notification_fragment.graphql';
import {
  ClientExtension$Query$RecentNotifications,
  Query$RecentNotifications,
} from '@/graphql/query/__codegen/recent_notifications.graphql';
import type { AppLocalizations } from '@/l10n/app_localizations_base';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import { graphqlClientProvider, type JsonData } from '@/utils/graphql';
import type { SentRequest } from '@/utils/graphql/test_fetch';
import * as links from '@/utils/links/link_dispatch';

import { moreActivityLabel } from '../presentation/social_notifs_preview';
import { socialNotificationsProvider } from './social_notifications_model';

/**
 * Unread and linked unless told otherwise. The default path applies only when the argument is left
 * out, so an explicit null stays null and makes an entry without a link.
 */
const entry = (id: string, read = false, path: string | null = `/news/${id}`) => ({
  __typename: 'SocialNotification',
  id,
  title: `**${id}** liked your comment`,
  contentTitle: 'A story',
  createdAt: '2026-11-01T12:00:00.000Z',
  imageUrl: null,
  path,
  read,
  type: 'like',
});

/**
 * The unread count equals the number of ids, so pages of different length can be told apart by it:
 * a, b gives 2 and b, c, d gives 3.
 */
const page = (...ids: string[]) => ({
  socialNotifications: ids.map((id) => entry(id)),
  socialNotificationsUnreadCount: { __typename: 'SocialNotificationCount', count: ids.length },
  __typename: 'Query',
});

const ids = (data: JsonData | null) =>
  ((data?.['socialNotifications'] as { id: string }[] | undefined) ?? []).map((item) => item.id);

describe('socialNotifsFetchMore', () => {
  // In the first case b is on both pages and must come out once. The three ending cases leave the
  // first page's list as it was.
  it.each([
    [
      'appends the new ids in the page’s order',
      page('a', 'b'),
      page('b', 'c', 'd'),
      ['a', 'b', 'c', 'd'],
      false,
    ],
    ['ends the list on the same last id', page('a', 'b'), page('a', 'b'), ['a', 'b'], true],
    ['ends the list on an empty page', page('a', 'b'), page(), ['a', 'b'], true],
    ['ends the list on a failed page', page('a', 'b'), null, ['a', 'b'], true],
  ])('%s', async (_name, previous, next, merged, ended) => {
    const shell = await deviceShell();
    const model = shell.container.read(socialNotificationsProvider.notifier);
    const request = model.socialNotifsFetchMore(2);
    expect(request.variables).toEqual({ offset: 2 });
    const result = request.updateQuery(previous, next);
    expect(ids(result)).toEqual(merged);
    expect(model.state).toBe(ended);
    // The rest of the answer, such as the unread count, comes from the new page.
    if (!ended)
      expect(result?.['socialNotificationsUnreadCount']).toEqual(next?.socialNotificationsUnreadCount);
  });
});

describe('socialNotifCardClick', () => {
  // Takes the operation name from the query text: one that starts with mutation
  // ReadSocialNotification yields ReadSocialNotification.
  const operation = (request: SentRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];

  async function shell({ online = true } = {}) {
    const made = await deviceShell(() =>
      dataAnswer({
        readSocialNotification: {
          __typename: 'ReadSocialNotificationPayload',
          errors: null,
          success: true,
          socialNotification: { __typename: 'SocialNotification', id: 'b', read: true },
        },
        __typename: 'Mutation',
      }),
    );
    made.container.read(connectivityProvider.notifier).state = online;
    const client = made.container.read(graphqlClientProvider);
    // Seeds the cache with two entries held but 7 unread in all. The gap shows whether the count
    // was lowered by one or recounted from the held entries.
    ClientExtension$Query$RecentNotifications.writeQuery$RecentNotifications(client, {
      data: Query$RecentNotifications.fromJson({
        notifications: [],
        ...page('a', 'b'),
        socialNotificationsUnreadCount: { __typename: 'SocialNotificationCount', count: 7 },
      }),
    });
    const redirect = jest.spyOn(links, 'handleRedirect').mockResolvedValue();
    const events: unknown[] = [];
    jest
      .spyOn(made.container.read(mixpanelProvider.notifier), 'track')
      .mockImplementation((event, options) => void events.push([event, options?.properties]));
    const reads = () => made.sent.filter((request) => operation(request) === 'ReadSocialNotification');
    const count = () =>
      ClientExtension$Query$RecentNotifications.readQuery$RecentNotifications(client)
        ?.socialNotificationsUnreadCount.count;
    // The tap does not wait for the read mark, so its promise cannot be used to wait for it; 50 ms
    // of real time lets the mark go out and be answered.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 50));
    return { ...made, redirect, events, reads, count, settled };
  }

  // The link dispatcher is spied on at module level, so its calls would otherwise carry over into
  // the next test.
  afterEach(() => jest.restoreAllMocks());

  it('an unread entry online: link, event, read mark, and the tab’s count one lower', async () => {
    const { container, redirect, events, reads, count, settled } = await shell();
    await container
      .read(socialNotificationsProvider.notifier)
      .socialNotifCardClick(Fragment$SocialNotificationFragment.fromJson(entry('b')));
    // Awaited before the read mark starts.
    expect(reads()).toEqual([]);
    expect(redirect).toHaveBeenCalledWith('/news/b', expect.anything(), {
      queryParams: { source: 'social_notification' },
    });
    expect(events).toEqual([['social_notification_click', { type: 'like', path: '/news/b' }]]);
    await settled();
    expect(reads().map((request) => request.body.variables)).toEqual([{ notificationId: 'b' }]);
    // 7 less 1; a recount of the held entries would leave 1, for the unread a.
    expect(count()).toBe(6);
  });

  it.each([
    ['a read entry', entry('b', true), true],
    ['an unread entry offline', entry('b'), false],
  ])('%s: link and event only', async (_name, json, online) => {
    const { container, redirect, events, reads, count, settled } = await shell({ online });
    await container
      .read(socialNotificationsProvider.notifier)
      .socialNotifCardClick(Fragment$SocialNotificationFragment.fromJson(json));
    // Waits as long as for a sent read mark, so that no reads below means none was sent, not that
    // one was still to come.
    await settled();
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
    expect(reads()).toEqual([]);
    expect(count()).toBe(7);
  });

  it('an entry without a link opens nothing and says so in its event', async () => {
    const { container, redirect, events, reads, settled } = await shell();
    await container
      .read(socialNotificationsProvider.notifier)
      .socialNotifCardClick(Fragment$SocialNotificationFragment.fromJson(entry('b', false, null)));
    await settled();
    expect(redirect).not.toHaveBeenCalled();
    expect(events).toEqual([
      ['social_notification_click', { type: 'like', path: 'Non-redirect notification' }],
    ]);
    // Having no link does not keep the entry unread: it was tapped unread and online, so the mark
    // still goes out.
    expect(reads()).toHaveLength(1);
  });
});

describe('the preview link', () => {
  // No number is shown for 0; for 1, English leaves it out while Malay and Chinese show it.
  it.each([
    ['en', 0, 'More activity'],
    ['en', 1, 'More activity'],
    ['en', 4, 'More activity (4)'],
    ['ms', 0, 'Lagi aktiviti'],
    ['ms', 1, 'Lagi aktiviti (1)'],
    ['zh', 0, '更多活动'],
    ['zh', 1, '更多活动 (1)'],
  ])('%s with %i unread reads %s', (localeName, count, label) => {
    expect(moreActivityLabel({ localeName } as AppLocalizations, count)).toBe(label);
  });
});
