// Sends operation texts to the stand-in server the way the app's HTTP link does, for the query suites.
import { decodeJson, isJsonObject, RecordTypeError, type JsonObject } from '@/graphql/runtime';

import type { StandInServer } from '../../../server/app';

export interface Answer {
  data: JsonObject | null;
  errors: readonly { message: string }[] | undefined;
}

export async function send(
  server: StandInServer,
  query: string,
  variables: JsonObject = {},
): Promise<Answer> {
  const response = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Accept: '*/*', Authorization: '' },
    body: JSON.stringify({ operationName: null, variables, query }),
  });
  const body = decodeJson(await response.text());
  if (!isJsonObject(body)) throw new Error('the server answered with something other than a JSON object');
  return {
    data: isJsonObject(body.data) ? body.data : null,
    errors: body.errors as Answer['errors'],
  };
}

// The data of an answer that must have succeeded.
export async function sendForData(
  server: StandInServer,
  query: string,
  variables: JsonObject = {},
): Promise<JsonObject> {
  const answer = await send(server, query, variables);
  if (answer.errors !== undefined) throw new Error(`GraphQL errors: ${JSON.stringify(answer.errors)}`);
  if (answer.data === null) throw new Error('the answer has no data');
  return answer.data;
}

// The error a parse raises; anything else (or no error) fails the test that asked.
export function parseFailure(run: () => unknown): RecordTypeError {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordTypeError) return error;
    throw error;
  }
  throw new Error('expected the parse to fail');
}

// A deep copy to edit into the cases a server would rarely send.
export function edited<T>(json: T, edit: (copy: T) => void): T {
  const copy = structuredClone(json);
  edit(copy);
  return copy;
}
