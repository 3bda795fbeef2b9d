import { Kind, parse, type OperationDefinitionNode } from 'graphql';

export interface LoggedBody {
  query: string | null;
  variables: Record<string, unknown> | null;
  operationName: string | null;
}

export interface LoggedRequest {
  method: string;
  // Path with its query string, as the client sent it.
  path: string;
  // Node gives header names in lower case.
  headers: Record<string, string>;
  // Null when the body was not a JSON object; `rawBody` then shows what came.
  body: LoggedBody | null;
  rawBody: string;
  // From the document itself: the app always sends "operationName": null.
  operationName: string | null;
}

export class RequestLog {
  private readonly requests: LoggedRequest[] = [];

  add(request: LoggedRequest): void {
    this.requests.push(request);
  }

  entries(): readonly LoggedRequest[] {
    return [...this.requests];
  }

  clear(): void {
    this.requests.length = 0;
  }
}

function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function objectOrNull(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function parseJsonBody(rawBody: string): LoggedBody | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(rawBody);
  } catch {
    return null;
  }
  const body = objectOrNull(parsed);
  if (body === null) return null;
  return {
    query: stringOrNull(body.query),
    variables: objectOrNull(body.variables),
    operationName: stringOrNull(body.operationName),
  };
}

export function bodyFromSearchParams(params: URLSearchParams): LoggedBody | null {
  const query = params.get('query');
  if (query === null) return null;
  let variables: Record<string, unknown> | null = null;
  try {
    variables = objectOrNull(JSON.parse(params.get('variables') ?? 'null'));
  } catch {
    variables = null;
  }
  return { query, variables, operationName: params.get('operationName') };
}

export function deriveOperationName(body: LoggedBody | null): string | null {
  if (body?.query == null) return null;
  if (body.operationName !== null) return body.operationName;
  try {
    const operations = parse(body.query).definitions.filter(
      (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
    );
    return operations.length === 1 ? (operations[0].name?.value ?? null) : null;
  } catch {
    return null;
  }
}

export function flattenHeaders(headers: NodeJS.Dict<string | string[]>): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}
