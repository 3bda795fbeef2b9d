/*
 * Exercises QueryResult by itself, on hand-built results and small parsers that demand a string
 * id. The cases cover which sources allow a refetch, that parsing waits for the first read of
 * parsedData, and how parsedOrFailure turns a parser's throw into a failed result.
 */
import { QueryResult, type QueryResultSource } from './query_result';

describe('QueryResult', () => {
  it.each([
    ['loading', false],
    ['cache', true],
    ['optimisticResult', true],
    ['network', true],
  ] as [QueryResultSource, boolean][])('isRefetchSafe of a %s result is %p', (source, safe) => {
    expect(new QueryResult({ source }).isRefetchSafe).toBe(safe);
  });

  it('parses once, on first use, and surfaces a parse failure there', () => {
    const parser = jest.fn((data: Record<string, unknown>) => {
      if (typeof data.id !== 'string') throw new TypeError('id is required');
      return { id: data.id };
    });
    const good = new QueryResult({ source: 'network', data: { id: 'n1' }, parserFn: parser });
    const bad = new QueryResult({ source: 'network', data: { id: 1 }, parserFn: parser });

    expect(parser).not.toHaveBeenCalled();
    expect(good.parsedData).toEqual({ id: 'n1' });
    // Identity, not equality: a second parse would build an equal but new record and fail here.
    expect(good.parsedData).toBe(good.parsedData);
    expect(parser).toHaveBeenCalledTimes(1);
    expect(() => bad.parsedData).toThrow('id is required');
    // Without data the parser is not run, so the result is null instead of a throw.
    expect(new QueryResult({ source: 'network', parserFn: parser }).parsedData).toBeNull();
  });

  it('turns a parse failure into a failed request over the last good page, or over none', () => {
    const parser = (data: Record<string, unknown>) => {
      if (typeof data.id !== 'string') throw new TypeError('id is required');
      return { id: data.id };
    };
    const good = new QueryResult({ source: 'cache', data: { id: 'n1' }, parserFn: parser });
    const bad = new QueryResult({ source: 'network', data: { id: 1 }, parserFn: parser });

    expect(good.parsedOrFailure(null)).toEqual({ result: good });
    for (const [stale, shown] of [
      [null, null],
      [good, { id: 'n1' }],
    ] as const) {
      const { result, failure } = bad.parsedOrFailure(stale);
      expect(failure).toEqual(new TypeError('id is required'));
      // With good as the stale result, the failed one carries its data and parses to n1; with null
      // it has no data, so reading it does not throw again.
      expect(result.parsedData).toEqual(shown);
      // The source stays that of the rejected answer, even when the data shown came from the
      // cache.
      expect(result.source).toBe('network');
      expect(result.exception?.linkException?.message).toBe('id is required');
    }
  });
});
