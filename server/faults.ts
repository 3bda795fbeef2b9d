export const faultModes = ['http500', 'graphqlErrors', 'nonJson', 'noAnswer', 'refused'] as const;

export type FaultMode = (typeof faultModes)[number];

export interface FaultSpec {
  mode: FaultMode;
  // How many GraphQL requests it applies to; without it, until cleared.
  times?: number;
  // Only requests for this operation (the name found in the document) are affected.
  operation?: string;
  // The body of an "http500" answer: a JSON errors object or plain text (the default).
  body?: 'json' | 'text';
}

export interface ActiveFault extends FaultSpec {
  remaining: number | null;
}

export class FaultSpecError extends Error {}

function isFaultMode(value: unknown): value is FaultMode {
  return (faultModes as readonly unknown[]).includes(value);
}

export function parseFaultSpec(input: unknown): FaultSpec {
  if (typeof input !== 'object' || input === null) throw new FaultSpecError('expected a JSON object');
  const { mode, times, operation, body } = input as Record<string, unknown>;
  if (!isFaultMode(mode)) throw new FaultSpecError(`"mode" must be one of ${faultModes.join(', ')}`);
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new FaultSpecError('"times" must be a positive whole number');
  }
  if (operation !== undefined && typeof operation !== 'string') {
    throw new FaultSpecError('"operation" must be a string');
  }
  if (body !== undefined && (mode !== 'http500' || (body !== 'json' && body !== 'text'))) {
    throw new FaultSpecError('"body" is "json" or "text", and only for "http500"');
  }
  // A closed port sees no requests, so there is nothing to count or to match against.
  if (mode === 'refused' && (times !== undefined || operation !== undefined)) {
    throw new FaultSpecError('"refused" lasts until cleared and cannot take "times" or "operation"');
  }
  const spec: FaultSpec = { mode };
  if (times !== undefined) spec.times = times;
  if (operation !== undefined) spec.operation = operation;
  if (body !== undefined) spec.body = body;
  return spec;
}

export class FaultState {
  private active: ActiveFault | null = null;

  set(spec: FaultSpec): void {
    this.active = { ...spec, remaining: spec.times ?? null };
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
    if (fault === null || fault.mode === 'refused') return null;
    if (fault.operation !== undefined && fault.operation !== operationName) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.active = null;
    }
    return { ...fault };
  }
}
