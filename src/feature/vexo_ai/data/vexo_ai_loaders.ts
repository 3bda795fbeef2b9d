import { localeProvider } from '@/common_models/locale_model';
import type { Fragment$PaaSuggestedFragment } from '@/graphql/fragment/__codegen/paa_suggested_fragment.graphql';
import {
  Options$Query$ExploreSuggestedPaas,
  Variables$Query$ExploreSuggestedPaas,
} from '@/graphql/query/__codegen/explore_suggested_paas.graphql';
import {
  Options$Query$PaaNews,
  type Query$PaaNews$news,
  Variables$Query$PaaNews,
} from '@/graphql/query/__codegen/paa_news.graphql';
import {
  Options$Query$PaaQuestion,
  Variables$Query$PaaQuestion,
} from '@/graphql/query/__codegen/paa_question.graphql';
import {
  Options$Query$PaaResponse,
  Variables$Query$PaaResponse,
} from '@/graphql/query/__codegen/paa_response.graphql';
import { resolveSupportedLocale } from '@/l10n/locale';
import { graphqlClientProvider, type QueryResult } from '@/utils/graphql';
import type { QueryOptions } from '@/utils/graphql/operations';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily, type Ref } from '@/utils/provider';

import {
  VexoAIChatPayload,
  VexoAIChatPayloadPaaQuestion,
  VexoAIChatPayloadPaaResponse,
} from '../domain/vexo_ai_chat_payload';

/** A present question or answer without its text: the load fails, and the model makes an error item. */
export class VexoAIMissingTextError extends Error {
  constructor(field: string, id: string) {
    super(`Paa "${id}" has no ${field}`);
    this.name = 'VexoAIMissingTextError';
  }
}

/*
 * The parsed data of an answer without failure; otherwise the answer is logged and none comes back.
 * These loaders never fail for the server's sake: callers treat none as not available.
 */
async function queryData<T>(ref: Ref, options: QueryOptions<T>): Promise<T | null> {
  const result: QueryResult<T> = await ref.read(graphqlClientProvider).query(options);
  const data = result.exception === null ? result.parsedData : null;
  if (data === null || data === undefined) {
    await Logger.logGraphQLError(result);
    return null;
  }
  return data;
}

export const vexoAIQuestionLoaderProvider = futureProviderFamily(
  async (ref, questionId: string): Promise<VexoAIChatPayloadPaaQuestion | null> => {
    const data = await queryData(
      ref,
      new Options$Query$PaaQuestion({ variables: new Variables$Query$PaaQuestion({ id: questionId }) }),
    );
    if (data === null) return null;
    const { id, question } = data.paa;
    if (question === null) throw new VexoAIMissingTextError('question', id);
    return new VexoAIChatPayloadPaaQuestion(id, question);
  },
  { name: 'vexoAIQuestionLoaderProvider', autoDispose: true, key: (id) => id },
);

/** Always an item: without an answer, an "error" item without data. */
export const vexoAIResponseLoaderProvider = futureProviderFamily(
  async (ref, questionId: string): Promise<VexoAIChatPayload> => {
    const data = await queryData(
      ref,
      new Options$Query$PaaResponse({ variables: new Variables$Query$PaaResponse({ id: questionId }) }),
    );
    if (data === null) return new VexoAIChatPayload(questionId, 'error');
    const { id, response, nextPaas } = data.paa;
    if (response === null) throw new VexoAIMissingTextError('response', id);
    const next = nextPaas.map((paa) => ({ id: paa.id, question: paa.question, languageId: paa.languageId }));
    return new VexoAIChatPayload(
      questionId,
      'response',
      new VexoAIChatPayloadPaaResponse(id, response, next),
    );
  },
  { name: 'vexoAIResponseLoaderProvider', autoDispose: true, key: (id) => id },
);

/** The keyword questions offered under an answer, in the app's language, never the question itself. */
export const vexoAIRelatedKeywordsLoaderProvider = futureProviderFamily(
  async (ref, questionId: string): Promise<readonly Fragment$PaaSuggestedFragment[]> => {
    const languageCode = resolveSupportedLocale(ref.read(localeProvider)).languageCode;
    // The generated variables always ask for keyword questions, at most 10 of them.
    const data = await queryData(
      ref,
      new Options$Query$ExploreSuggestedPaas({
        variables: new Variables$Query$ExploreSuggestedPaas({ languageCode, excludePaaIds: [questionId] }),
      }),
    );
    return data?.suggestedPaas ?? [];
  },
  { name: 'vexoAIRelatedKeywordsLoaderProvider', autoDispose: true, key: (id) => id },
);

/** Kept for the app's run: later source items of the same article show at once. */
export const vexoAINewsLoaderProvider = futureProviderFamily(
  async (ref, newsId: string): Promise<Query$PaaNews$news | null> => {
    const data = await queryData(
      ref,
      new Options$Query$PaaNews({ variables: new Variables$Query$PaaNews({ id: newsId }) }),
    );
    return data?.news ?? null;
  },
  { name: 'vexoAINewsLoaderProvider', key: (id) => id },
);
