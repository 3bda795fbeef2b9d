// Test helper: sends a document the way the app does and hands back the decoded answer.
import { decodeJson, type JsonObject } from '@/graphql/runtime';

import type { StandInServer } from '../../../server/app';
import type { LoggedBody } from '../../../server/request_log';
import { sampleSessionToken } from '../../../server/sample';

export { sampleSessionToken };

export interface Answer {
  status: number;
  data: JsonObject | null;
  errors: { message: string; extensions?: { code?: string } }[] | null;
}

// `token` null sends no Authorization header at all.
export async function send(
  server: StandInServer,
  text: string,
  variables: JsonObject = {},
  token: string | null = sampleSessionToken,
): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== null) headers.authorization = `Bearer ${token}`;
  const response = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers,
    body: JSON.stringify({ operationName: null, variables, query: text }),
  });
  const body = decodeJson(await response.text()) as JsonObject;
  return {
    status: response.status,
    data: (body.data ?? null) as JsonObject | null,
    errors: (body.errors ?? null) as Answer['errors'],
  };
}

// The data of an answer that must have some; a GraphQL error fails the test with its message.
export async function sendForData(
  server: StandInServer,
  text: string,
  variables: JsonObject = {},
  token: string | null = sampleSessionToken,
): Promise<JsonObject> {
  const answer = await send(server, text, variables, token);
  if (answer.errors !== null || answer.data === null) {
    throw new Error(`Expected data, got ${JSON.stringify(answer.errors)}`);
  }
  return answer.data;
}

export function lastLoggedBody(server: StandInServer): LoggedBody {
  const body = server.requestLog.entries().at(-1)?.body ?? null;
  if (body === null) throw new Error('No request with a JSON body was logged');
  return body;
}
