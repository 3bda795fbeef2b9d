import { ApolloLink } from '@apollo/client';
import { print, type DocumentNode, type GraphQLFormattedError } from 'graphql';
import { Observable } from 'rxjs';

import { decodeJson, isJsonObject, type JsonObject } from '@/graphql/runtime';
import type { HttpClient } from '@/utils/http';

import {
  HttpLinkResponseContext,
  RequestContext,
  RequestContextEntry,
  UriContextEntry,
  type GraphQLRequest,
} from './context';
import { VexoLinkException } from './exceptions';
import { decodeUtf8 } from './utf8';

/** Filled by the HTTP link so the client can hand callers the response's context and raw data. */
export class ResponseHolder {
  context: RequestContext | null = null;
  data: Record<string, unknown> | null = null;
  responses = 0;
}

export const RESPONSE_HOLDER = 'vexoResponseHolder';

export class ResponseShapeError extends TypeError {}

// The text the document was parsed from, as written (the generated documents are sent exactly as their
// files hold them); a document built without a source falls back to graphql-js's printing.
function documentText(document: DocumentNode): string {
  return document.loc?.source.body ?? print(document);
}

function requestOf(operation: ApolloLink.Operation): GraphQLRequest {
  return {
    document: operation.query,
    variables: operation.variables,
    operationName: operation.operationName,
  };
}

/** An answer's text as the link reads it: the app's JSON decoder, then the answer's shape. */
export function decodeAnswer(text: string): JsonObject {
  const parsed = decodeJson(text);
  if (!isJsonObject(parsed)) throw new ResponseShapeError('the answer is not a JSON object');
  if (parsed.errors !== undefined && parsed.errors !== null && !Array.isArray(parsed.errors)) {
    throw new ResponseShapeError('"errors" is not a list');
  }
  if (parsed.data !== undefined && parsed.data !== null && !isJsonObject(parsed.data)) {
    throw new ResponseShapeError('"data" is not an object');
  }
  return parsed;
}

/**
 * The terminating link: one POST per attempt, the body read as UTF-8 JSON with the app's decoder (it
 * keeps 2.0 apart from 2 for `Int` fields), and every failure wrapped with what was sent and where.
 */
export class VexoHttpLink extends ApolloLink {
  constructor(
    readonly uri: string,
    readonly httpClient: HttpClient,
  ) {
    super();
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    return new Observable<ApolloLink.Result>((observer) => {
      const request = requestOf(operation);
      const base = RequestContext.of(new RequestContextEntry(request), new UriContextEntry(this.uri));
      const context = operation.getContext();
      let body: string;
      try {
        body = JSON.stringify({
          operationName: null,
          variables: operation.variables,
          query: documentText(operation.query),
        });
      } catch (error) {
        observer.error(new VexoLinkException(error, base));
        return;
      }
      const controller = new AbortController();
      this.httpClient
        .send(this.uri, {
          method: 'POST',
          headers: {
            ...(context.headers as Record<string, string> | undefined),
            'Content-type': 'application/json',
            Accept: '*/*',
          },
          body,
          followRedirects: false,
          signal: controller.signal,
        })
        .then((response) => {
          const withResponse = base.withEntry(new HttpLinkResponseContext(response.status, response.headers));
          // fetch reports a redirect that is not followed as status 0 in browsers.
          if (response.status >= 300 || response.status < 200)
            throw new VexoLinkException(null, withResponse);
          let parsed: JsonObject;
          try {
            parsed = decodeAnswer(decodeUtf8(response.body));
          } catch (error) {
            throw new VexoLinkException(error, withResponse);
          }
          if (!('data' in parsed) && !('errors' in parsed)) throw new VexoLinkException(null, withResponse);
          const errors = (parsed.errors ?? undefined) as GraphQLFormattedError[] | undefined;
          const answered = RequestContext.of(withResponse.entry(HttpLinkResponseContext)!);
          // Crash reports of GraphQL errors need to know which request drew them.
          const responseContext =
            errors !== undefined && errors.length > 0
              ? answered.withEntry(new RequestContextEntry(request))
              : answered;
          const holder = context[RESPONSE_HOLDER] as ResponseHolder | undefined;
          if (holder !== undefined) {
            holder.context = responseContext;
            holder.data = (parsed.data ?? null) as Record<string, unknown> | null;
            holder.responses++;
          }
          const result: ApolloLink.Result = { data: (parsed.data ?? null) as Record<string, unknown> | null };
          if (errors !== undefined) (result as { errors?: GraphQLFormattedError[] }).errors = errors;
          if (isJsonObject(parsed.extensions))
            result.extensions = parsed.extensions as Record<string, unknown>;
          observer.next(result);
          observer.complete();
        })
        .catch((error: unknown) => {
          if (controller.signal.aborted) return;
          observer.error(error instanceof VexoLinkException ? error : new VexoLinkException(error, base));
        });
      return () => controller.abort();
    });
  }
}
