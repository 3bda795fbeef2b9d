// The app's own client over the stand-in server, signed in as the sample reader unless told otherwise,
// with a renderer for the generated query views.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { AppEnvDev } from '@/constants/app_env';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient } from '@/utils/http';
import {
  client,
  GraphQLClientScope,
  JWT_KEY,
  type FetchMore,
  type GraphQLClient,
  type QueryBuilder,
  type QueryResult,
} from '@/utils/graphql';

import type { StandInServer } from '../../../server/app';
import type { LoggedRequest } from '../../../server/request_log';
import { sampleSessionToken } from '../../../server/sample';

export function appClient(
  server: StandInServer,
  token: string | null = sampleSessionToken,
  http: HttpClient = new HttpClient(),
): GraphQLClient {
  return client(new AppEnvDev(server.graphqlUrl, false), http, {
    cacheBox: null,
    secureStorage: new FakeSecureStorage(token === null ? {} : { [JWT_KEY]: token }),
  });
}

export function posted(server: StandInServer): LoggedRequest[] {
  return server.requestLog.entries().filter((entry) => entry.method === 'POST');
}

export function fragmentNames(text: string): string[] {
  return [...text.matchAll(/^fragment (\w+)/gm)].map((match) => match[1]);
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
export const settle = (ms = 40) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export interface WatchedView<T> {
  readonly results: QueryResult<T>[];
  readonly last: () => QueryResult<T>;
  readonly fetchMore: FetchMore<T>;
  readonly unmount: () => void;
}

/**
 * Renders a generated query view and keeps every result its builder was given; returns once the
 * first answer has arrived, however long the server takes on a busy machine.
 */
export async function watchView<T, O>(
  graphql: GraphQLClient,
  view: (props: { readonly options: O; readonly builder: QueryBuilder<T> }) => ReactNode,
  options: O,
): Promise<WatchedView<T>> {
  const results: QueryResult<T>[] = [];
  let more: FetchMore<T> | null = null;
  const renderer = await renderView(
    graphql,
    createElement(view, {
      options,
      builder: (result, _refetch, fetchMore) => {
        results.push(result);
        more = fetchMore;
        return null;
      },
    }),
  );
  const deadline = Date.now() + 10_000;
  while (!results.some((result) => !result.isLoading)) {
    if (Date.now() > deadline) throw new Error('the view got no answer within 10 s');
    await settle(10);
  }
  await settle();
  return {
    results,
    last: () => results[results.length - 1],
    fetchMore: async (fetchOptions) => {
      let page!: QueryResult<T>;
      await act(async () => {
        page = await more!(fetchOptions);
      });
      return page;
    },
    unmount: () => act(() => renderer.unmount()),
  };
}

/** Runs cache writes the way a model would, letting the watching views render inside the test. */
export const whileRendering = (run: () => void) => act(async () => run());
