// Raised by every generated `fromJson` when a result does not have the record's shape. It extends the
// built-in TypeError so callers that only care about "bad data" can test for that.
export class RecordTypeError extends TypeError {
  readonly path: (string | number)[];
  readonly reason: string;

  constructor(reason: string, path: (string | number)[] = []) {
    super(RecordTypeError.describe(reason, path));
    this.name = 'RecordTypeError';
    this.reason = reason;
    this.path = path;
  }

  // Nested readers rethrow with their own key in front, so the message names the full path of the fault.
  withParent(key: string | number): RecordTypeError {
    return new RecordTypeError(this.reason, [key, ...this.path]);
  }

  private static describe(reason: string, path: (string | number)[]): string {
    if (path.length === 0) return reason;
    const where = path.map((part, i) =>
      typeof part === 'number' ? `[${part}]` : i === 0 ? part : `.${part}`,
    );
    return `${where.join('')}: ${reason}`;
  }
}
