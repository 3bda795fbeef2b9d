import { connectivityProvider } from '@/common_models/connectivity_model';
import { pageRouter } from '@/router/app_page_router';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import type { Answer } from '@/utils/graphql/test_fetch';
import { Logger } from '@/utils/logger/logger';

import { deleteAccountProvider, deletionRequestSucceeded } from './delete_account_model';

const payload = (fields: Record<string, unknown>) =>
  dataAnswer({
    __typename: 'Mutation',
    deleteAccountRequest: { __typename: 'DeleteAccountRequestPayload', errors: null, ...fields },
  });

async function setUp(answer: () => Answer, { online = true } = {}) {
  const shell = await deviceShell(answer);
  shell.container.read(connectivityProvider.notifier).state = online;
  const stop = shell.container.listen(deleteAccountProvider, () => {});
  const model = shell.container.read(deleteAccountProvider.notifier);
  const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
  const reasons = () => shell.sent.map((request) => request.body.variables);
  return { ...shell, model, push, reasons, stop };
}

afterEach(() => jest.restoreAllMocks());

describe('the deletion request', () => {
  it.each([
    ['a trimmed reason', '  moving to another app  ', 'moving to another app'],
    ['blanks only, as the empty text', '   ', ''],
    ['nothing typed, as the empty text', '', ''],
  ])('sends %s and opens the confirmation with its pass', async (_name, typed, reason) => {
    const { model, push, reasons, stop } = await setUp(() => payload({ success: true }));
    model.state.feedbackController.setText(typed);
    const loading: boolean[] = [];
    model.addListener((state) => loading.push(state.isLoading));
    await model.deleteAccountButtonPressed();
    expect(reasons()).toEqual([{ reason }]);
    expect(loading).toEqual([true, false]);
    expect(push.mock.calls).toEqual([['/delete-account/confirmed', { extra: deletionRequestSucceeded }]]);
    stop();
  });

  it.each([
    ['success false', () => payload({ success: false })],
    [
      'an errors list',
      () =>
        payload({
          success: false,
          errors: [{ __typename: 'Error', detail: 'no', path: null, payload: null, type: null }],
        }),
    ],
    ['a failed request', () => ({ status: 500, body: 'down' })],
  ])('%s shows the generic error, keeps the typed values and goes nowhere', async (_name, answer) => {
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const { model, push, toast, stop } = await setUp(answer);
    model.state.userIdController.setText('7c1e');
    model.setUserId('7c1e');
    await model.deleteAccountButtonPressed();
    expect(toast.errorToasts.map((options) => options.errorCode)).toEqual([undefined]);
    expect(push).not.toHaveBeenCalled();
    expect(model.state).toMatchObject({ userUid: '7c1e', isLoading: false });
    expect(model.state.userIdController.text).toBe('7c1e');
    stop();
  });

  it('offline shows the offline toast and sends nothing', async () => {
    const { model, sent, toast, stop } = await setUp(() => payload({ success: true }), { online: false });
    await model.deleteAccountButtonPressed();
    expect(sent).toEqual([]);
    expect(toast.textSnackbars).toHaveLength(1);
    expect(model.state.isLoading).toBe(false);
    stop();
  });

  it('each creation starts with empty fields and a new form', async () => {
    const { container, model, stop } = await setUp(() => payload({ success: true }));
    model.state.feedbackController.setText('bye');
    model.setUserId('7c1e');
    const first = model.state;
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const again = container.listen(deleteAccountProvider, () => {});
    const next = container.read(deleteAccountProvider);
    expect([next.userUid, next.feedbackController.text, next.isLoading]).toEqual(['', '', false]);
    expect(next.formKey).not.toBe(first.formKey);
    again();
  });
});
