// Test support: the buttons over the app's own client and the stand-in server, in the React Native
// environment, whose global fetch is a stub: requests go out through Node's http module instead.
import http from 'node:http';

import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { AppEnvDev } from '@/constants/app_env';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import {
  userInteractionProvider,
  type UserInteractionModel,
} from '@/feature/user/interactions/application/user_interaction_model';
import { FakeClipboardService } from '@/platform/clipboard/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GraphQLClientScope, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { HttpClient } from '@/utils/http';
import type { Override } from '@/utils/provider';

import type { StandInServer } from '../../../../server/app';
import type { LoggedRequest } from '../../../../server/request_log';
import { sampleSessionToken } from '../../../../server/sample';
import { LikeButtonModel, likeButtonProvider } from '../../like_button/like_button_model';
import { ShareButtonModel, shareButtonProvider } from '../../share_button/share_button_model';

/**
 * Shared by all harnesses in the same module instance, so waiting for zero covers requests from
 * each of them.
 */
let inFlight = 0;

/**
 * Waits until every request sent through `nodeFetch` has its answer, and lets what the answers start
 * (cache writes, the views watching them) finish inside act.
 */
export async function allRequestsAnswered(): Promise<void> {
  // A loaded machine may take seconds to answer (the server shares the test's process); only a request
  // that never ends should fail here.
  await waitFor(() => expect(inFlight).toBe(0), { timeout: 20_000 });
  // The counter drops just before a response is handed over, so code awaiting it has not run yet
  // at zero. A zero-delay timer fires after the pending promise callbacks, which lets that code
  // run inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Builds only the parts of a Response given below: status, header iteration and arrayBuffer. A
 * caller that needs json() or ok would have to have them added here.
 */
export const nodeFetch = ((input: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((resolve, reject) => {
    // Counted before the request is created, so a wait that starts right after the call already
    // sees it.
    inFlight += 1;
    const settle = () => {
      inFlight -= 1;
    };
    // With agent set to false each request gets an agent of its own, so connections are not pooled
    // between requests.
    const request = http.request(
      String(input),
      { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string>, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          settle();
          const body = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: {
              forEach: (visit: (value: string, name: string) => void) =>
                Object.entries(response.headers).forEach(([name, value]) => visit(String(value), name)),
            },
            // Node may place a small Buffer inside a larger shared memory pool, so body.buffer can
            // hold unrelated bytes. The slice cuts out just this body: at offset 512 with length
            // 20, it returns bytes 512 to 531.
            arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
          } as unknown as Response);
        });
      },
    );
    // A failed request is counted down too; otherwise one refused connection would keep the wait
    // above running until its timeout.
    request.on('error', (error) => {
      settle();
      reject(error);
    });
    request.end(init?.body as string | undefined);
  })) as typeof fetch;

/**
 * Records the keys the buttons asked permission for, and holds the answer they get. It is read at
 * each call, so a test can set allow to false after rendering to have the next action refused.
 */
export interface Gate {
  readonly asked: string[];
  allow: boolean;
}

/** A shell signed in as the stand-in's reader, online, at `where.location`. */
export async function buttonsHarness(
  server: StandInServer,
  {
    token = sampleSessionToken,
    overrides = [] as readonly Override[],
    timeoutMs = undefined as number | undefined,
  } = {},
) {
  // The client is the app's own, sending through nodeFetch with no cache box. A null token leaves
  // the storage empty, which gives a client without a stored session; leaving the token out uses
  // the sample one.
  const graphql = client(new AppEnvDev(server.graphqlUrl, false), new HttpClient(undefined, nodeFetch), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage(token === null ? {} : { jwt: token }),
    timeoutMs,
  });
  const clipboard = new FakeClipboardService();
  const modals = new RootModals();
  const gate: Gate = { asked: [], allow: true };
  const fakeGate = {
    handleSocialEntryValidity: async (key: string) => {
      gate.asked.push(key);
      return gate.allow;
    },
    handlePersonalisationEntryValidity: async (key: string) => {
      gate.asked.push(key);
      return gate.allow;
    },
  } as unknown as UserInteractionModel;
  // The like and share models receive a function that reads this object, so a test can change
  // where.location after rendering and the next read sees the new value.
  const where = { location: '/news' };
  const shell = await appShell({
    overrides: [
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
      clipboardServiceProvider.overrideWithValue(clipboard),
      rootModalsProvider.overrideWithValue(modals),
      userInteractionProvider.overrideWithValue(fakeGate),
      likeButtonProvider.overrideWith((ref) => new LikeButtonModel(ref, () => where.location)),
      shareButtonProvider.overrideWith((ref) => new ShareButtonModel(ref, () => where.location)),
      ...overrides,
    ],
  });
  const { container } = shell;
  container.read(connectivityProvider.notifier).state = true;
  // Fields not named here take the defaults of UserState, so this user is, for example, not banned
  // from commenting.
  container.read(userProvider.notifier).state = new UserState({
    hasMe: true,
    isGuest: false,
    hasUpdatedUsername: true,
  });
  const render = (view: ReactNode) =>
    renderInApp(container, <GraphQLClientScope client={graphql}>{view}</GraphQLClientScope>, modals);
  // Reads the log anew on each call. The log belongs to the server, so with a server shared
  // between tests it can also hold posts from earlier ones unless it is cleared.
  const posted = (operation?: string): LoggedRequest[] =>
    server.requestLog
      .entries()
      .filter(
        (entry) => entry.method === 'POST' && (operation === undefined || entry.operationName === operation),
      );
  const events = (name?: string) =>
    shell.mixpanel.events.filter((e) => name === undefined || e.event === name);
  return { ...shell, graphql, clipboard, modals, gate, where, render, posted, events };
}
