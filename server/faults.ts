export const faultModes = ['http500', 'graphqlErrors', 'nonJson', 'noAnswer', 'refused', 'answer'] as const;

export type FaultMode = (typeof faultModes)[number];

export interface FaultOptions {
  mode: FaultMode;
  // How many GraphQL requests it applies to; without it, until cleared.
  times?: number;
  // Only requests for this operation (the name found in the document) are affected.
  operation?: string;
  // The body of an "http500" answer: a JSON errors object or plain text (the default).
  body?: 'json' | 'text';
  // The JSON object an "answer" fault sends with status 200 in place of the resolvers' answer: a
  // payload the real server may give but the stand-in's resolvers never do.
  answer?: Record<string, unknown>;
}

export interface ActiveFault extends FaultOptions {
  remaining: number | null;
}

export class FaultOptionsError extends Error {}

function isFaultMode(value: unknown): value is FaultMode {
  return (faultModes as readonly unknown[]).includes(value);
}

export function parseFaultOptions(input: unknown): FaultOptions {
  if (typeof input !== 'object' || input === null) throw new FaultOptionsError('expected a JSON object');
  const { mode, times, operation, body, answer } = input as Record<string, unknown>;
  if (!isFaultMode(mode)) throw new FaultOptionsError(`"mode" must be one of ${faultModes.join(', ')}`);
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new FaultOptionsError('"times" must be a positive whole number');
  }
  if (operation !== undefined && typeof operation !== 'string') {
    throw new FaultOptionsError('"operation" must be a string');
  }
  if (body !== undefined && (mode !== 'http500' || (body !== 'json' && body !== 'text'))) {
    throw new FaultOptionsError('"body" is "json" or "text", and only for "http500"');
  }
  const isObject = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
  if ((mode === 'answer') !== (answer !== undefined) || (answer !== undefined && !isObject)) {
    throw new FaultOptionsError('"answer" is a JSON object, given exactly with the mode "answer"');
  }
  // A closed port sees no requests, so only a refusal of one operation (its connections dropped)
  // can be counted.
  if (mode === 'refused' && times !== undefined && operation === undefined) {
    throw new FaultOptionsError('"refused" takes "times" only with "operation"');
  }
  const options: FaultOptions = { mode };
  if (times !== undefined) options.times = times;
  if (operation !== undefined) options.operation = operation;
  if (body !== undefined) options.body = body;
  if (isObject) options.answer = answer as Record<string, unknown>;
  return options;
}

/** A refusal of every request closes the port; a refusal of one operation drops its connections. */
export function closesPort(fault: FaultOptions): boolean {
  return fault.mode === 'refused' && fault.operation === undefined;
}

export class FaultState {
  private active: ActiveFault | null = null;

  set(options: FaultOptions): void {
    this.active = { ...options, remaining: options.times ?? null };
  }

  clear(): void {
    this.active = null;
  }

  current(): ActiveFault | null {
    return this.active === null ? null : { ...this.active };
  }

  // Returns the fault to apply to this request, counting it against `times`.
  take(operationName: string | null): ActiveFault | null {
    const fault = this.active;
    if (fault === null || closesPort(fault)) return null;
    if (fault.operation !== undefined && fault.operation !== operationName) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.active = null;
    }
    return { ...fault };
  }
}
