/*
 * Checks which toast showFailureToast picks from the kind of failure and the connection state.
 * Each row gets its own shell, sets the state by hand, then compares the calls for the offline
 * toast with the error toasts the fixture recorded.
 */
import { deviceShell } from '@/utils/device/device_test_fixture';
import { RequestContext } from '@/utils/graphql/context';
import {
  OperationException,
  TimeoutException,
  UnknownException,
  VexoLinkException,
} from '@/utils/graphql/exceptions';
import { HttpClientException } from '@/utils/http';

import { connectivityProvider } from './connectivity_model';

const refused = new OperationException(
  [],
  new VexoLinkException(
    new HttpClientException('http://127.0.0.1:1/graphql', new Error('refused'), true),
    RequestContext.empty,
  ),
);
/**
 * Used by two rows: the same time-out gives the offline toast or the slow-server text, depending
 * only on the connection state.
 */
const timedOut = new OperationException([], new UnknownException(new TimeoutException(10_000)));
const refusedByServer = new OperationException([{ message: 'not allowed' }]);
const CODE = 'Rewards Error 702';

describe('the toast of a failed request', () => {
  it.each([
    ['a refused connection: the offline toast', refused, true, 'offline', null],
    ['a time-out while offline: the offline toast', timedOut, false, 'offline', null],
    [
      'a time-out while online: no answer, with the code',
      timedOut,
      true,
      'error',
      'The server is taking too long to answer ⏳',
    ],
    ["the server's errors: the coded error toast", refusedByServer, true, 'error', null],
  ] as const)('%s', async (_, failure, online, toastKind, generic) => {
    const { container, toast } = await deviceShell();
    const connectivity = container.read(connectivityProvider.notifier);
    connectivity.state = online;
    // The stub counts the call without entering the throttle or reading the home shell's state.
    const offline = jest.spyOn(connectivity, 'showOfflineToast').mockImplementation(() => {});

    connectivity.showFailureToast(failure, { errorCode: CODE });

    expect(offline).toHaveBeenCalledTimes(toastKind === 'offline' ? 1 : 0);
    // The whole list is compared, so an offline row also proves that no error toast appeared, and
    // the others that exactly one did. A missing generic text is read as null.
    expect(toast.errorToasts.map((shown) => [shown.errorCode, shown.genericErrorText ?? null])).toEqual(
      toastKind === 'offline' ? [] : [[CODE, generic]],
    );
  });
});
