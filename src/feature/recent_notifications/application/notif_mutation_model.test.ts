/*
 * Checks what a tap on a recent notification does and how marking it read copes with a refusal.
 * `setUp` builds a device shell with a chosen online flag and GraphQL answer, replaces the link
 * dispatch by a recorder, and hands back the model with readers for redirects, marks and events. A
 * tap is then judged by these three traces: the link opened, the click tracked and the mutation
 * sent.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { Fragment$NotificationFragment } from '@/graphql/fragment/__codegen/notification_fragment.graphql';
import { FakeFirebaseAnalytics } from '@/platform/firebase_analytics/fake';
import { firebaseAnalyticsProvider } from '@/utils/analytics/firebase_analytics_provider';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';
import * as linkDispatch from '@/utils/links/link_dispatch';
import { Logger } from '@/utils/logger';

import { notifMutationProvider } from './notif_mutation_model';

/**
 * An omitted path gets the default while an explicit null stays null, which is why the path is
 * compared with undefined; `??` would turn the null into the default link.
 */
const notification = (fields: { path?: string | null; read?: boolean; type?: string } = {}) =>
  Fragment$NotificationFragment.fromJson({
    __typename: 'Notification',
    id: 'ntf-9',
    createdAt: '2026-11-01T07:00:00.000Z',
    description: null,
    imageUrl: null,
    path: fields.path === undefined ? '/news/art-1001' : fields.path,
    read: fields.read ?? false,
    title: 'A notification',
    type: fields.type ?? 'news',
    news: null,
  });

const readAnswer = dataAnswer({
  __typename: 'Mutation',
  readNotification: {
    __typename: 'ReadNotificationPayload',
    notification: { __typename: 'Notification', id: 'ntf-9', read: true },
  },
});

/**
 * Unless a test passes its own handler, every request gets the successful mark.
 */
async function setUp(online: boolean, answer: (request: SentRequest) => Answer = () => readAnswer) {
  const firebase = new FakeFirebaseAnalytics();
  const shell = await deviceShell(answer, {
    overrides: [firebaseAnalyticsProvider.overrideWithValue(firebase)],
  });
  // Set by hand once the shell exists, so the flag doesn't depend on what the device setup
  // reported.
  shell.container.read(connectivityProvider.notifier).state = online;
  const order: string[] = [];
  // Records the link and its query parameters as one string, so a single comparison covers both.
  const redirect = jest
    .spyOn(linkDispatch, 'handleRedirect')
    .mockImplementation(async (link, _ref, options) => {
      order.push(`redirect ${link} ${JSON.stringify(options?.queryParams)}`);
    });
  // Matches on the query text and returns the variables, which hold the id that was marked.
  const marks = () =>
    shell.sent.filter((r) => r.body.query.includes('ReadNotification')).map((r) => r.body.variables);
  // The analytics front sends this event to the platform's analytics alone.
  const events = () => [
    ...firebase.reported.map((event) => ({ event: event.name, properties: event.parameters })),
    ...shell.mixpanel.events.map(({ event, properties }) => ({ event: `mixpanel ${event}`, properties })),
  ];
  return { ...shell, redirect, order, marks, events, model: shell.container.read(notifMutationProvider) };
}

afterEach(() => jest.restoreAllMocks());

describe('recentNotifCardClick', () => {
  // The columns after the name are the online flag, the changed fields, the path expected in the
  // event, and whether a mark is sent.
  it.each<[string, boolean, { path?: string | null; read?: boolean }, string, boolean]>([
    ['online and unread: opens, tracks, marks', true, {}, '/news/art-1001', true],
    ['offline: opens and tracks, no mark', false, {}, '/news/art-1001', false],
    ['already read: no mark', true, { read: true }, '/news/art-1001', false],
    [
      'no path: opens nothing, tracks it as such, marks',
      true,
      { path: null },
      'Non-redirect notification',
      true,
    ],
  ])('%s', async (_, online, fields, trackedPath, marked) => {
    const { model, order, marks, events, redirect } = await setUp(online);
    await model.recentNotifCardClick(notification(fields));
    if (fields.path === null) expect(redirect).not.toHaveBeenCalled();
    else expect(order).toEqual(['redirect /news/art-1001 {"source":"recent_notification"}']);
    // Comparing the whole list also rules out a second event. Mixpanel entries carry a prefix in
    // their name, so this filter picks the platform's alone.
    expect(events().filter((e) => e.event === 'recent_notification_click')).toEqual([
      { event: 'recent_notification_click', properties: { type: 'news', path: trackedPath } },
    ]);
    expect(marks()).toEqual(marked ? [{ notificationId: 'ntf-9' }] : []);
  });

  // Fixes the order inside one tap: the online flag is read, the link is dispatched, and the click
  // is tracked last or not at all.
  it('reads the online flag before the dispatch, and a failed dispatch ends the tap', async () => {
    const { model, container, redirect, marks, events } = await setUp(true);
    // The connection drops during the dispatch. The mark is still sent, so the flag must have been
    // read earlier.
    redirect.mockImplementation(async () => {
      container.read(connectivityProvider.notifier).state = false;
    });
    await model.recentNotifCardClick(notification());
    expect(marks()).toHaveLength(1);

    redirect.mockRejectedValue(new Error('no such route'));
    await expect(model.recentNotifCardClick(notification())).rejects.toThrow('no such route');
    expect(marks()).toHaveLength(1);
    // Still the one event of the first tap: tracking comes after the dispatch and is skipped when
    // that throws.
    expect(events().filter((e) => e.event === 'recent_notification_click')).toHaveLength(1);
  });
});

describe('mutateNotificationRead', () => {
  it('sends the mark, and swallows a refusal or a failure after logging it', async () => {
    // Replaced so that logging does nothing but record its arguments.
    const log = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const ok = await setUp(true);
    await ok.model.mutateNotificationRead('ntf-9');
    expect(ok.marks()).toEqual([{ notificationId: 'ntf-9' }]);
    expect(log).not.toHaveBeenCalled();

    // A refusal in GraphQL's form: an answer arrives, but with an error entry and null data.
    const refused = await setUp(true, () => ({
      body: { data: null, errors: [{ message: 'no such notification' }] },
    }));
    // The caller sees a normal completion and can't tell from the promise that the mark failed.
    await expect(refused.model.mutateNotificationRead('ntf-0')).resolves.toBeUndefined();
    // The log label is `mutateNotifRead`, which differs from the method's name.
    expect(log).toHaveBeenCalledWith('mutateNotifRead', { exception: expect.anything() });
  });
});
