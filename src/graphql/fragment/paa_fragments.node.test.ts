/*
 * Covers the question records, with their lists of follow-ups and source articles, and the record
 * of questions a user has read. The first two fragments are parsed from the same paaJson object,
 * so their rules for follow-ups can be compared directly. List faults are located by an index in
 * the error path, and list order counts towards equality. The user-read tests deal with a field
 * that is requested under an alias.
 */
import type { JsonMap } from '@/graphql/runtime';

import { Fragment$PaaFragment } from './__codegen/paa_fragment.graphql';
import { Fragment$PaaResponseFragment } from './__codegen/paa_response_fragment.graphql';
import {
  documentText$Fragment$PaaUserReadFragment,
  Fragment$PaaUserReadFragment,
} from './__codegen/paa_user_read_fragment.graphql';
import { newsJson, parseFailure, without } from './test_samples';

const followUp = { __typename: 'Paa', id: 'paa-2', question: 'Which roads are closed?', languageId: 1 };

/**
 * Adds bookmark, which newsJson lacks and the lite news shape requires.
 */
function liteNewsJson(n: number): JsonMap {
  return { ...newsJson(n), bookmark: false };
}

/**
 * Holds two distinct sources so that their order can be reversed, and one follow-up that is shared
 * by every call.
 */
function paaJson(): JsonMap {
  return {
    __typename: 'Paa',
    id: 'paa-1',
    newsId: 501,
    nextPaas: [followUp],
    question: 'When will the water go down?',
    relevantNews: [liteNewsJson(1), liteNewsJson(2)],
    response: 'The water is expected to recede by Friday.',
  };
}

describe('PaaFragment', () => {
  it('parses empty follow-up and source lists, and fails a null follow-up list', () => {
    const record = Fragment$PaaFragment.fromJson({ ...paaJson(), nextPaas: [], relevantNews: [] });
    // An empty list is a valid answer and stays empty; null in place of the list is an error.
    expect([record.nextPaas, record.relevantNews]).toEqual([[], []]);
    expect(parseFailure(() => Fragment$PaaFragment.fromJson({ ...paaJson(), nextPaas: null })).path).toEqual([
      'nextPaas',
    ]);
  });

  // The text '501' is not converted to the number 501, even though it would convert without loss.
  it('requires newsId to be an integer', () => {
    expect(parseFailure(() => Fragment$PaaFragment.fromJson({ ...paaJson(), newsId: '501' })).path).toEqual([
      'newsId',
    ]);
  });

  // Both parsers are wrapped in functions so that one test body can run either on the same input.
  it.each<[string, (json: JsonMap) => unknown]>([
    ['PaaFragment', (json) => Fragment$PaaFragment.fromJson(json)],
    ['PaaResponseFragment', (json) => Fragment$PaaResponseFragment.fromJson(json)],
  ])('%s fails as a whole on a follow-up without languageId', (_, parse) => {
    // The first follow-up is complete and the second is not, so the path has to name index 1. One
    // bad entry is not skipped: it fails the record that holds it.
    const json = { ...paaJson(), nextPaas: [followUp, without(followUp, 'languageId')] };
    expect(parseFailure(() => parse(json)).path).toEqual(['nextPaas', 1, 'languageId']);
  });

  it('tells sources apart by their order', () => {
    // Same two articles, swapped. Lists are compared position by position, so 1, 2 does not equal
    // 2, 1.
    const reversed = { ...paaJson(), relevantNews: [liteNewsJson(2), liteNewsJson(1)] };
    expect(Fragment$PaaFragment.fromJson(paaJson()).equals(Fragment$PaaFragment.fromJson(reversed))).toBe(
      false,
    );
  });

  it('keeps a follow-up of one record from equalling the same follow-up of the other', () => {
    const a = Fragment$PaaFragment.fromJson(paaJson()).nextPaas[0];
    const b = Fragment$PaaResponseFragment.fromJson(paaJson()).nextPaas[0];
    // The JSON is the same on both sides, so the inequality below can come only from the fragment
    // each follow-up was parsed under.
    expect(a.toJson()).toEqual(b.toJson());
    expect(a.equals(b)).toBe(false);
  });
});

describe('PaaUserReadFragment', () => {
  it('carries the last visit under its alias', () => {
    // Both keys are given different times on purpose. The document asks for lastVisitedAt under
    // the name createdAt, so the answer arrives as createdAt, and the 1999 value must be neither
    // read nor written.
    const record = Fragment$PaaUserReadFragment.fromJson({
      __typename: 'Paa',
      id: 'paa-1',
      question: 'When will the water go down?',
      createdAt: '2026-05-02T21:15:00+08:00',
      lastVisitedAt: '1999-01-01T00:00:00Z',
    });
    expect(record.createdAt).toBe('2026-05-02T21:15:00+08:00');
    expect(record.toJson()).not.toHaveProperty('lastVisitedAt');
    expect(record.toJson().createdAt).toBe('2026-05-02T21:15:00+08:00');
    expect(documentText$Fragment$PaaUserReadFragment).toContain('createdAt: lastVisitedAt');
  });

  it('parses a null question and last visit', () => {
    const record = Fragment$PaaUserReadFragment.fromJson({
      __typename: 'Paa',
      id: 'paa-1',
      question: null,
      createdAt: null,
    });
    expect([record.question, record.createdAt]).toEqual([null, null]);
  });
});
