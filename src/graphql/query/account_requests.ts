// Sends documents to the stand-in server as the app's HTTP link does, with or without a session.
import { decodeJson, isJsonObject, type JsonObject } from '@/graphql/runtime';

import type { StandInServer } from '../../../server/app';
import { sampleSessionToken } from '../../../server/sample';

export { sampleSessionToken };

export interface Answer {
  data: JsonObject | null;
  errors: { message: string; extensions?: { code?: string } }[] | null;
}

// `token` null sends no Authorization header at all.
export async function ask(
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
  const body = decodeJson(await response.text());
  if (!isJsonObject(body)) throw new Error('the server answered with something other than a JSON object');
  return {
    data: isJsonObject(body.data) ? body.data : null,
    errors: (body.errors ?? null) as Answer['errors'],
  };
}

export async function askForData(
  server: StandInServer,
  text: string,
  variables: JsonObject = {},
  token: string | null = sampleSessionToken,
): Promise<JsonObject> {
  const answer = await ask(server, text, variables, token);
  if (answer.errors !== null || answer.data === null) {
    throw new Error(`Expected data, got ${JSON.stringify(answer.errors)}`);
  }
  return answer.data;
}

// The variables map as the server logged it for the last request.
export function lastVariables(server: StandInServer): unknown {
  const entries = server.requestLog.entries();
  return (entries[entries.length - 1].body as { variables?: unknown } | null)?.variables;
}
