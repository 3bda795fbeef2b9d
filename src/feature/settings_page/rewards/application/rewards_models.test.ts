/*
 * Exercises the reward models, their data providers and a few domain helpers against a scripted
 * GraphQL client. `setUp` builds a real provider container and replaces only its edges, such as
 * the client, toasts, haptics, tracking sink and personalisation gate, each of which records what
 * reaches it. `entry` and `codePage` build on it for the code field and the activation, and hold
 * listeners so that auto-disposed providers keep their state between steps. Tests that use them
 * call `stop` at the end to release those listeners.
 */
import { isValidElement, type ReactElement } from 'react';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import type { SnackbarOptions } from '@/common_models/toast_model';
import { toastProvider } from '@/common_models/toast_model';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMs } from '@/l10n/app_localizations_ms';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { FakeHapticsService } from '@/platform/haptics/fake';
import type { PageRouter } from '@/router/page_router';
import { VexoPageArgument } from '@/router/route_state';
import { GrapQLClientModel, graphqlClientProvider, type GraphQLClient } from '@/utils/graphql';
import { NetworkException, OperationException, QueryResult } from '@/utils/graphql';
import type { FailureKind } from '@/utils/graphql/graphql_utils';
import { expectedErrorToasts, resultFailedWith, FAILURE_KINDS } from '@/utils/graphql/testing/failures';
import { hapticsServiceProvider } from '@/utils/haptics';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer, type Override } from '@/utils/provider';

import { Color } from '@/app_theme';

import { allRewardsDataProvider, rewardDataProvider } from '../data/rewards_data_providers';
import { campaignLabelTextColor } from '../domain/campaign_label_colors';
import { RewardsCodeStatusEnum } from '../domain/all_rewards_state';
import { RewardsCodeTextFormatter } from '../domain/rewards_code_text_formatter';
import { RewardDetailsState } from '../domain/reward_details_state';
import { RewardsCodeInvalidSnackar, RewardsCodeValidSnackar } from '../presentation/rewards_snackbars';
import { RewardDetailsModel, rewardCodeProvider, rewardDetailsProvider } from './reward_details_model';
import { allRewardsProvider, claimRewardErrorMessage, RewardsModel } from './rewards_model';
import { rewardsTrackingProvider, RewardsTrackingModel } from './rewards_tracking_model';

type Json = Record<string, unknown>;
/**
 * An object is handed to the operation's parser as its data, and null is a response without data.
 * The strings stand for failures: 'network' becomes a network exception, and a failure kind
 * becomes the result the shared helper builds for it.
 */
type Answer = Json | null | 'network' | FailureKind;
/**
 * A function is run when the request arrives, so a test can return a promise and hold the answer
 * open until it chooses to release it.
 */
type Planned = Answer | (() => Answer | Promise<Answer>);

const card = (id: string, status = 'active') => ({
  __typename: 'Reward',
  id,
  title: `Voucher ${id}`,
  subtitle: null,
  status,
  startAt: '2026-01-01T00:00:00.000Z',
  endAt: '2026-12-31T00:00:00.000Z',
  merchant: 'Kedai Kopi Sentosa',
  imageUrl: null,
});
const detail = (id: string, status = 'active') => ({
  ...card(id, status),
  code: 'TEH-501',
  description: 'One teh tarik.',
  subtitle1: null,
  subtitle2: 'Once only',
});
/**
 * Just the path varies, because the refusal message is chosen by path and `detail` is not
 * consulted for it.
 */
const error = (path: string | null) => ({
  __typename: 'ErrorDetail',
  detail: 'no',
  path,
  payload: null,
  type: null,
});

/**
 * Keeps the snackbar elements unrendered, so a test can compare their component type and props. A
 * view that is not a React element is dropped without a trace.
 */
class SnackbarRecorder extends RecordingToastModel {
  readonly snackbars: ReactElement[] = [];
  override showSnackbar(view: unknown, _options?: SnackbarOptions): void {
    if (isValidElement(view)) this.snackbars.push(view);
  }
}

/**
 * `answers` is keyed by GraphQL operation name. An operation the test did not plan is still
 * recorded in `sent` and gets undefined as its data.
 */
function setUp(answers: Record<string, Planned>, overrides: Override[] = []) {
  const sent: { operation: string; variables: unknown }[] = [];
  const answer = (options: { document: { definitions: readonly unknown[] }; variables?: unknown }) => {
    // The name comes from the first definition, so a document has to put its operation ahead of
    // its fragments to be matched.
    const definition = options.document.definitions[0] as { name: { value: string } };
    const operation = definition.name.value;
    sent.push({ operation, variables: options.variables });
    const planned = answers[operation];
    return typeof planned === 'function' ? planned() : planned;
  };
  const result = async (options: never) => {
    const data = await answer(options);
    const parserFn = (options as { parserFn: never }).parserFn;
    // Failure names are picked out before the final return, which would otherwise pass the string
    // to the parser as if it were data.
    if (typeof data === 'string' && (FAILURE_KINDS as readonly string[]).includes(data))
      return resultFailedWith(data as FailureKind);
    if (data === 'network')
      return new QueryResult({
        source: 'network',
        exception: new OperationException(
          [],
          new NetworkException('http://stand-in.test', new Error('offline')),
        ),
      });
    return new QueryResult({ data: data as never, source: 'network', parserFn });
  };
  // Queries and mutations share one function, so `sent` holds both in the order they were issued.
  const client = { query: result, mutate: result } as unknown as GraphQLClient;
  const events: [string, unknown][] = [];
  const toasts = new SnackbarRecorder();
  const haptics = new FakeHapticsService();
  const router = { push: jest.fn() };
  // A mutable object rather than a constant: the override reads `allowed` on each call, so one
  // test can be refused first and let through afterwards.
  const gate = { allowed: true, asked: [] as unknown[] };
  const container = new ProviderContainer({
    overrides: [
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, client)),
      toastProvider.overrideWithValue(toasts),
      hapticsServiceProvider.overrideWithValue(haptics),
      appLocalizationsProvider.overrideWithValue(new AppLocalizationsEn()),
      rewardsTrackingProvider.overrideWithValue(
        new RewardsTrackingModel((event, properties) => events.push([event, properties])),
      ),
      userInteractionProvider.overrideWithValue({
        handlePersonalisationEntryValidity: async (key: string, options: unknown) => {
          gate.asked.push([key, options]);
          return gate.allowed;
        },
      } as never),
      allRewardsProvider.overrideWith((ref) => new RewardsModel(ref, () => router as unknown as PageRouter)),
      ...overrides,
    ],
  });
  // Set to connected because the claim passes this state to `failureKind`; the outcome then
  // depends on the planned failure and not on a starting value.
  container.read(connectivityProvider.notifier).state = true;
  // Offline messages are counted on this spy, apart from the coded errors that the toast recorder
  // collects. The empty implementation keeps the real toast from running.
  const offlineToasts = jest
    .spyOn(container.read(connectivityProvider.notifier), 'showOfflineToast')
    .mockImplementation(() => {});
  const operations = (name: string) => sent.filter((item) => item.operation === name);
  return { container, events, toasts, haptics, router, gate, operations, sent, offlineToasts };
}

// The spies resolve because the models await the logger. `onVoucherCodeSubmit` catches what is
// thrown inside it and logs it here, so such an error shows in a test through the state it leaves
// behind, not as a rejection.
beforeEach(() => {
  jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue(undefined);
  jest.spyOn(Logger, 'logFuncError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RewardsCodeTextFormatter', () => {
  it.each([
    ['ab c1\n', 'ABC1'],
    ['  \t\n ', ''],
    ['kopi\u00a0pagi', 'KOPIPAGI'],
    ['x-1_é', 'X-1_É'],
  ])('formats %j as %j with the caret at the end', (typed, text) => {
    // Blanks are removed, the no-break space included, and the rest is upper-cased with
    // punctuation kept. 'ab c1' with its line break shrinks to the four characters 'ABC1', so the
    // caret lands at 4, not at the typed length.
    expect(RewardsCodeTextFormatter.formatEditUpdate('', typed)).toEqual({
      text,
      selection: { start: text.length, end: text.length },
    });
  });
});

describe('the code entry', () => {
  // The listener keeps the auto-disposed model alive until `stop`. `type` formats the text before
  // setting it on the controller, whose own listener in the model then rebuilds the state.
  function entry(claim: Planned, list: Answer = { __typename: 'Query', getRewards: [] }) {
    const t = setUp({ ClaimReward: claim, Rewards: list });
    const stop = t.container.listen(allRewardsProvider, () => {});
    const model = t.container.read(allRewardsProvider.notifier);
    const state = () => t.container.read(allRewardsProvider);
    const type = (text: string) =>
      state().controller.setText(RewardsCodeTextFormatter.formatEditUpdate('', text).text);
    return { ...t, stop, model, state, type };
  }

  // `fields` is spread last and `success` has no default, so a case can leave it out altogether,
  // which the model treats differently from false.
  const claim = (fields: Json) => ({
    __typename: 'Mutation',
    claimReward: { __typename: 'ClaimRewardPayload', reward: null, ...fields },
  });

  it('keeps blanks from submitting, disables itself while verifying and rebuilds on every keystroke', async () => {
    // The resolver is captured when the mutation reaches the client, which leaves the claim
    // pending so the verifying state can be seen. It has to be captured before `release` is called
    // below, or the empty default would run and the submit would never settle.
    let release: (value: Answer) => void = () => {};
    const t = entry(() => new Promise<Answer>((resolve) => (release = resolve)));
    t.type(' \n ');
    expect(t.state().controller.text).toBe('');
    expect(t.state().canSubmit).toBe(false);
    const before = t.state();
    t.type('ab');
    // The text lives in the controller, which stays the same object, so a new state object is what
    // tells watchers about a keystroke even when the status does not change.
    expect(t.state()).not.toBe(before);
    expect(t.state().canSubmit).toBe(true);
    const submitted = t.model.onVoucherCodeSubmit();
    expect(t.state().status).toBe(RewardsCodeStatusEnum.verifying);
    expect(t.state().canSubmit).toBe(false);
    release(claim({ success: true }));
    await submitted;
    // Success is followed at once by clearing the field. The controller's listener sees an empty
    // text, which never counts as the refused code, and puts the status back to initial.
    expect(t.state().status).toBe(RewardsCodeStatusEnum.initial);
    t.stop();
  });

  // The case with two errors shows that the first one decides the message. The last two cases have
  // no error to read a path from, so they fall back to the message for a failed claim.
  it.each([
    [
      'an error path "user_claimed_reward"',
      claim({ success: false, errors: [error('user_claimed_reward')] }),
      'Whoops! That voucher code has already been redeemed',
    ],
    [
      '"user_not_eligible"',
      claim({ success: false, errors: [error('user_not_eligible')] }),
      'Whoops! You are not eligible for the voucher',
    ],
    [
      '"same_device_claimed_reward"',
      claim({ success: false, errors: [error('same_device_claimed_reward'), error('user_claimed_reward')] }),
      'Whoops! You are not eligible for the voucher',
    ],
    [
      'an unknown path',
      claim({ success: false, errors: [error('invalid_code')] }),
      'Whoops! That code does not exist',
    ],
    ['an error without a path', claim({ errors: [error(null)] }), 'Whoops! That code does not exist'],
    [
      'success false without errors',
      claim({ success: false, errors: null }),
      'Something unusual happened 🧐',
    ],
    [
      'success false with an empty list',
      claim({ success: false, errors: [] }),
      'Something unusual happened 🧐',
    ],
  ])(
    'refuses %s: invalid, the message snackbar and error event, the code kept',
    async (_name, answer, message) => {
      const t = entry(answer);
      t.type('kopi pagi');
      await t.model.onVoucherCodeSubmit();
      expect(t.state().status).toBe(RewardsCodeStatusEnum.invalid);
      // The typed blank is gone because formatting happened on entry; a refusal leaves the field
      // as it was, so the code can be corrected.
      expect(t.state().controller.text).toBe('KOPIPAGI');
      expect(t.toasts.snackbars).toHaveLength(1);
      expect(t.toasts.snackbars[0].type).toBe(RewardsCodeInvalidSnackar);
      expect(t.toasts.snackbars[0].props).toEqual({ message });
      expect(t.events).toEqual([
        ['rewards_submit_voucher_code', { code: 'KOPIPAGI' }],
        ['rewards_submit_voucher_code_error', { code: 'KOPIPAGI', error: message }],
      ]);
      expect(t.operations('ClaimReward').map((item) => item.variables)).toEqual([{ code: 'KOPIPAGI' }]);
      // The marking stays while the text is the refused code, and goes with the first edit.
      t.state().controller.setText('KOPIPAGI');
      // Text equal to the last submitted code leaves the status untouched. Dropping one letter
      // makes it differ, and the listener then resets the marking.
      expect(t.state().status).toBe(RewardsCodeStatusEnum.invalid);
      t.type('KOPIPAG');
      expect(t.state().status).toBe(RewardsCodeStatusEnum.initial);
      t.stop();
    },
  );

  // None of these answers yields a claim record, so the status is error and not invalid. The
  // snackbar appears in this branch just for failures classed as 'serverError', so its presence
  // also pins how these three are classed.
  it.each([
    ['no claim record', { __typename: 'Mutation', claimReward: null }],
    ['no data', null],
    ['a network failure', 'network' as const],
  ])('%s: error, the coded toast, then the snackbar carrying the code', async (_name, answer) => {
    const t = entry(answer as Answer);
    t.type('KOPI');
    await t.model.onVoucherCodeSubmit();
    expect(t.state().status).toBe(RewardsCodeStatusEnum.error);
    expect(t.toasts.errorToasts).toEqual([{ additionalOffset: 0, errorCode: 'Rewards Error 702' }]);
    expect(t.toasts.snackbars[0].props).toEqual({ message: 'Rewards Error 702' });
    expect(t.events[1]).toEqual([
      'rewards_submit_voucher_code_error',
      { code: 'KOPI', error: 'Rewards Error 702' },
    ]);
    t.stop();
  });

  it.each(FAILURE_KINDS)(
    'a claim that failed as %s: error, said as it failed, the invalid-code snackbar only for the server',
    async (kind) => {
      const t = entry(kind);
      t.type('KOPI');
      await t.model.onVoucherCodeSubmit();
      expect(t.state().status).toBe(RewardsCodeStatusEnum.error);
      expect(t.offlineToasts).toHaveBeenCalledTimes(kind === 'offline' ? 1 : 0);
      expect(t.toasts.errorToasts).toEqual(
        expectedErrorToasts(kind, { additionalOffset: 0, errorCode: 'Rewards Error 702' }),
      );
      // A code the server never judged gets no snackbar here, while the error event below is
      // expected for every kind: through `onCodeInvalid` for a server failure, and sent directly
      // otherwise.
      expect(t.toasts.snackbars.map((view) => view.props)).toEqual(
        kind === 'serverError' ? [{ message: 'Rewards Error 702' }] : [],
      );
      expect(t.events[1]).toEqual([
        'rewards_submit_voucher_code_error',
        { code: 'KOPI', error: 'Rewards Error 702' },
      ]);
      t.stop();
    },
  );

  // A missing or null `success` is enough as long as there are no errors; an explicit false would
  // be a refusal.
  it.each([
    ['success true', { success: true, errors: null }],
    ['success null', { success: null, errors: [] }],
    ['success absent', { errors: null }],
  ])(
    'accepts %s without errors: the valid snackbar, an empty field and a fresh list',
    async (_name, fields) => {
      const t = entry(claim(fields), { __typename: 'Query', getRewards: [card('rwd-9')] });
      t.type('KOPI');
      await t.model.onVoucherCodeSubmit();
      expect(t.state().status).toBe(RewardsCodeStatusEnum.initial);
      expect(t.state().controller.text).toBe('');
      expect(t.toasts.snackbars.map((view) => view.type)).toEqual([RewardsCodeValidSnackar]);
      expect(t.events.map(([event]) => event)).toEqual([
        'rewards_submit_voucher_code',
        'rewards_submit_voucher_code_success',
      ]);
      // Nothing in this test loads the list beforehand, so the single query is the refresh that
      // follows an accepted claim.
      expect(t.operations('Rewards')).toHaveLength(1);
      t.stop();
    },
  );

  it('opens a voucher only past the personalisation gate, handing the id as the extra', async () => {
    const t = entry(null);
    t.gate.allowed = false;
    await t.model.onVoucherTap('rwd-1');
    expect(t.router.push).not.toHaveBeenCalled();
    t.gate.allowed = true;
    await t.model.onVoucherTap('rwd-1');
    // The first entry belongs to the refused tap, which shows the gate was consulted even though
    // nothing was pushed.
    expect(t.gate.asked[0]).toEqual([
      'rewards',
      { useBottomSheet: true, performPersonalisationOnboarding: true },
    ]);
    // Arguments are compared by content, so a newly built page argument matches the one the model
    // created.
    expect(t.router.push).toHaveBeenCalledWith(
      '/settings/rewards/details',
      new VexoPageArgument('horizontal', 'rwd-1'),
    );
    t.stop();
  });
});

describe('the rewards list', () => {
  // Rejecting keeps a failed load distinct from a user who has no vouchers, and each failure is
  // logged once.
  it.each([
    ['a network failure', 'network' as const],
    ['no data', null],
  ])('fails on %s rather than showing an empty list', async (_name, answer) => {
    const t = setUp({ Rewards: answer });
    await expect(t.container.read(allRewardsDataProvider.future)).rejects.toBeDefined();
    expect(Logger.logGraphQLError).toHaveBeenCalledTimes(1);
  });

  // The ids arrive as 'b' then 'a', so sorting them by id would break the expectation. The
  // variables may be missing or empty; both pass.
  it('is sent with no variables and keeps the server order', async () => {
    const t = setUp({ Rewards: { __typename: 'Query', getRewards: [card('b'), card('a', 'activated')] } });
    const list = await t.container.read(allRewardsDataProvider.future);
    expect(list.map((item) => item.id)).toEqual(['b', 'a']);
    expect(t.operations('Rewards')[0].variables ?? {}).toEqual({});
  });
});

describe("a voucher's details", () => {
  // The outcome text is part of the test title and also picks the assertion: wording that starts
  // with 'fails' expects a rejection, other wording expects null. Rewording it can therefore
  // change what is checked.
  it.each([
    ['offline', 'fails, for the connection panel'],
    ['notAnswering', 'fails, for the connection panel'],
    ['serverError', 'is none, read as no voucher'],
  ] as const)('after a request that failed as %s %s', async (kind, outcome) => {
    const t = setUp({ Reward: kind });
    // `toBe` compares identity, so the helper has to return the same exception object each time it
    // is asked for a kind.
    const read = t.container.read(rewardDataProvider('rwd-1').future);
    if (outcome.startsWith('fails')) await expect(read).rejects.toBe(resultFailedWith(kind).exception);
    else await expect(read).resolves.toBeNull();
  });
});

describe('the details state', () => {
  it('reads the record, leaves an absent option as none and an absent description as empty', () => {
    const state = RewardDetailsState.fromMap({ ...detail('r1'), description: null, imageUrl: undefined });
    expect(state.toMap()).toMatchObject({
      description: '',
      imageUrl: null,
      subtitle1: null,
      subtitle2: 'Once only',
    });
    // Pins the size of the map, so adding a field to the state means updating this number too.
    expect(Object.keys(state.toMap())).toHaveLength(12);
    expect(state.isRedeemed).toBe(false);
    expect(state.withStatus('activated').isRedeemed).toBe(true);
    // The state has to survive a trip through JSON text, because the details model builds its own
    // state from the loaded record's `toJson`.
    expect(state.equals(RewardDetailsState.fromMap(JSON.parse(state.toJson()) as Json))).toBe(true);
  });
});

describe('the activation', () => {
  // The reward is awaited before the details provider is first listened to. The details model
  // copies the cached record in its constructor, so with the order reversed it would start from
  // the initial state and miss the id and code the tests expect.
  async function codePage(activation: Answer, overrides: Override[] = []) {
    const t = setUp(
      {
        Reward: { __typename: 'Query', reward: detail('rwd-1') },
        ActivateReward: activation,
        Rewards: { __typename: 'Query', getRewards: [card('rwd-1', 'activated')] },
      },
      overrides,
    );
    const stops = [t.container.listen(rewardDataProvider('rwd-1'), () => {})];
    await t.container.read(rewardDataProvider('rwd-1').future);
    stops.push(t.container.listen(rewardDetailsProvider('rwd-1'), () => {}));
    stops.push(t.container.listen(rewardCodeProvider('rwd-1'), () => {}));
    const code = t.container.read(rewardCodeProvider('rwd-1').notifier);
    const details = () => t.container.read(rewardDetailsProvider('rwd-1'));
    return { ...t, code, details, stop: () => stops.forEach((stop) => stop()) };
  }

  // `success` has no default here either, so a case can omit it and check that silence is not
  // taken as acceptance.
  const activation = (fields: Json) => ({
    __typename: 'Mutation',
    activateReward: { __typename: 'ActivateRewardPayload', errors: null, ...fields },
  });

  it('marks the voucher used only for success true, and then reloads the list', async () => {
    // The error message is present on purpose: with `success` true it must not turn the answer
    // into a refusal or raise a toast.
    const t = await codePage(activation({ success: true, errorMessage: 'ignored' }));
    t.code.onUseVoucher();
    expect(t.code.state.showSlider).toBe(true);
    await t.code.onSliderCompleted();
    expect(t.haptics.calls).toEqual(['mediumImpact']);
    expect(t.details().isRedeemed).toBe(true);
    expect(t.code.state).toMatchObject({ showSlider: false, isLoading: false });
    expect(t.toasts.errorToasts).toEqual([]);
    expect(t.operations('ActivateReward').map((item) => item.variables)).toEqual([{ id: 'rwd-1' }]);
    expect(t.operations('Rewards')).toHaveLength(1);
    // `redeemed` is false in the first event because the slider is shown before the activation
    // changes the status.
    expect(t.events).toEqual([
      ['rewards_show_use_voucher_slider', { rewardId: 'rwd-1', redeemed: false }],
      ['rewards_slide_to_confirm', { rewardId: 'rwd-1', status: 'success' }],
    ]);
    t.stop();
  });

  it.each([
    ['false', { success: false }],
    ['null', { success: null }],
    ['absent', {}],
  ])('with success %s never marks the voucher used', async (_name, fields) => {
    // Each pass builds its own container, so toasts and events start empty. A null server message
    // is passed on as undefined, the same as a missing one.
    for (const [errorMessage, genericErrorText] of [
      ['This voucher has expired.', 'This voucher has expired.'],
      [null, undefined],
      [undefined, undefined],
    ] as const) {
      const t = await codePage(activation({ ...fields, errorMessage }));
      t.code.onUseVoucher();
      await t.code.onSliderCompleted();
      expect(t.details().isRedeemed).toBe(false);
      expect(t.code.state).toMatchObject({ showSlider: false, isLoading: false });
      expect(t.toasts.errorToasts).toEqual([
        { additionalOffset: 0, errorCode: 'Rewards Error 704', genericErrorText },
      ]);
      expect(t.events[1]).toEqual(['rewards_slide_to_confirm', { rewardId: 'rwd-1', status: 'failure' }]);
      // A refusal returns before the refresh, so the list is not requested at all.
      expect(t.operations('Rewards')).toHaveLength(0);
      t.stop();
    }
  });

  // Without a record the method returns ahead of the slide event. `onUseVoucher` is not called
  // here either, which is why the event list is entirely empty.
  it.each([
    ['no record', { __typename: 'Mutation', activateReward: null }],
    ['no data', null],
    ['a network failure', 'network' as const],
  ])('with %s shows "Rewards Error 703" and sends no slide event', async (_name, answer) => {
    const t = await codePage(answer as Answer);
    await t.code.onSliderCompleted();
    expect(t.details().isRedeemed).toBe(false);
    expect(t.toasts.errorToasts).toEqual([{ additionalOffset: 0, errorCode: 'Rewards Error 703' }]);
    expect(t.events).toEqual([]);
    t.stop();
  });

  it.each(FAILURE_KINDS)('an activation that failed as %s is said as it failed', async (kind) => {
    const t = await codePage(kind);
    await t.code.onSliderCompleted();
    expect(t.details().isRedeemed).toBe(false);
    expect(t.offlineToasts).toHaveBeenCalledTimes(kind === 'offline' ? 1 : 0);
    // The code differs from the refusal's 'Rewards Error 704', so no answer and an answer of no
    // can be told apart.
    expect(t.toasts.errorToasts).toEqual(
      expectedErrorToasts(kind, { additionalOffset: 0, errorCode: 'Rewards Error 703' }),
    );
    expect(t.events).toEqual([]);
    t.stop();
  });

  it('pushes the code page with the id as the extra and the view event', async () => {
    const router = { push: jest.fn() };
    // The details provider is overridden just to inject a recording router; the model still takes
    // its state from the loaded reward, as the code checked below confirms. The null activation is
    // never requested.
    const t = await codePage(null, [
      rewardDetailsProvider.overrideWith(
        (ref, id) => new RewardDetailsModel(ref, id, () => router as unknown as PageRouter),
      ),
    ]);
    expect(t.details().code).toBe('TEH-501');
    t.container.read(rewardDetailsProvider('rwd-1').notifier).onViewVoucherCode('rwd-1', false);
    expect(router.push).toHaveBeenCalledWith(
      '/settings/rewards/code',
      new VexoPageArgument('horizontal', 'rwd-1'),
    );
    expect(t.events).toEqual([['rewards_view_voucher_code', { rewardId: 'rwd-1', redeemed: false }]]);
    t.stop();
  });
});

// Uses the Malay texts to show that the path selects the message and the localisation supplies the
// wording. A null path falls to the default, the same text as for an unknown code.
describe('claimRewardErrorMessage', () => {
  it.each([
    ['claim_reward_failed', 'Maaf, kesilapan telah berlaku 🧐'],
    ['user_claimed_reward', 'Alamak! Kod itu telah digunakan'],
    ['same_device_claimed_reward', 'Alamak! Anda tak layak untuk baucar ini'],
    [null, 'Alamak! Kod itu tidak wujud'],
  ])('reads %s in Malay as %j', (path, text) => {
    expect(claimRewardErrorMessage(new AppLocalizationsMs(), path)).toBe(text);
  });
});

// The background decides between two text colours: black and 0xff667ef9 take white, while white
// and 0xfff5d76e take 0xff626072.
describe('the campaign chip text colour', () => {
  it.each([
    [0xff000000, 0xffffffff],
    [0xffffffff, 0xff626072],
    [0xff667ef9, 0xffffffff],
    [0xfff5d76e, 0xff626072],
  ])('on %s is %s', (background, text) => {
    // Compared through `equals` because the two sides are separate `Color` objects, which an
    // identity check would tell apart.
    expect(campaignLabelTextColor(new Color(background)).equals(new Color(text))).toBe(true);
  });
});
