// Test helper: the app's own client over the stand-in server, signed in as the seeded reader unless
// told otherwise, for suites that run mutations through their generated classes.
import { AppEnvDev } from '@/constants/app_env';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient } from '@/utils/http';
import { client, type GraphQLClient } from '@/utils/graphql';

import type { StandInServer } from '../../../server/app';
import type { LoggedRequest } from '../../../server/request_log';
import { sampleSessionToken } from '../../../server/sample';

export function mutationClient(
  server: StandInServer,
  token: string | null = sampleSessionToken,
): GraphQLClient {
  return client(new AppEnvDev(server.graphqlUrl, false), new HttpClient(), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage(token === null ? {} : { jwt: token }),
  });
}

export function postedRequests(server: StandInServer): LoggedRequest[] {
  return server.requestLog.entries().filter((entry) => entry.method === 'POST');
}

export function lastPostedVariables(server: StandInServer): unknown {
  return postedRequests(server).at(-1)?.body?.variables;
}

// The names of the fragment definitions in a sent text, in order, repeats kept.
export function fragmentNames(text: string): string[] {
  return [...text.matchAll(/^fragment (\w+) on /gm)].map((match) => match[1]);
}

/** A callback that records its name and the arguments it was given, and takes a moment to finish. */
export function recorder(events: unknown[][]) {
  return (name: string) =>
    async (...args: unknown[]) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push([name, ...args]);
    };
}
