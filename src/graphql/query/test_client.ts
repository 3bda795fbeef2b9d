// A real client over the stand-in server for the suites that run operations through their classes,
// watched queries and views.
import { createElement, type ReactElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { AppEnvDev } from '@/constants/app_env';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient } from '@/utils/http';
import {
  client,
  GraphQLClientScope,
  type GraphQLClient,
  type QueryResult,
  type WatchedQuery,
} from '@/utils/graphql';

import type { LoggedRequest } from '../../../server/request_log';
import type { StandInServer } from '../../../server/app';

export function standInClient(server: StandInServer): GraphQLClient {
  return client(new AppEnvDev(server.graphqlUrl, false), new HttpClient(), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage(),
  });
}

export function posted(server: StandInServer): LoggedRequest[] {
  return server.requestLog.entries().filter((entry) => entry.method === 'POST');
}

export function postedVariables(server: StandInServer): unknown[] {
  return posted(server).map((entry) => entry.body?.variables);
}

/** Subscribes and waits for the first settled result; the subscription stays open until `stop`. */
export async function watchSettled<T>(
  watched: WatchedQuery<T>,
): Promise<{ result: QueryResult<T>; stop: () => void }> {
  let stop = () => {};
  const result = await new Promise<QueryResult<T>>((resolve) => {
    stop = watched.subscribe((next) => {
      if (next.source !== 'loading') resolve(next);
    });
  });
  return { result, stop };
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The views hold no host components, so the plain renderer serves; it warns that it is deprecated.
export function quietRendererWarning(): void {
  const consoleError = console.error;
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('react-test-renderer is deprecated')) consoleError(...args);
    });
  });
  afterAll(() => jest.restoreAllMocks());
}

export async function renderView(graphql: GraphQLClient, view: ReactElement): Promise<ReactTestRenderer> {
  let renderer!: ReactTestRenderer;
  await act(async () => {
    renderer = create(createElement(GraphQLClientScope, { client: graphql }, view));
  });
  return renderer;
}

/** Lets answers arrive and views render. */
export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
