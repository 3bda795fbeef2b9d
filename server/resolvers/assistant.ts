import { GraphQLError } from 'graphql';

import type { SampleLanguage, SamplePaa } from '../sample';
import { findArticle, newsShape, sliceByOffset, type JsonMap, type OffsetArgs } from './content';
import { requireAccount, signedInAccount } from './session';
import type { ResolverModule, StandInContext } from './types';

const languageIds: Record<SampleLanguage, number> = { en: 1, ms: 2, zh: 3 };
const historyPageSize = 20;
const suggestionCount = 10;

interface PaaParent extends JsonMap {
  nextPaaIds: string[];
  relevantNewsIds: string[];
}

// Pictures named in an answer's related-reads tag are served here, as every other picture is.
function withImageAddresses(response: string | null, context: StandInContext): string | null {
  return (
    response?.replace(/"(\/images\/[^"]+)"/g, (_, path: string) => JSON.stringify(context.imageUrl(path))) ??
    null
  );
}

function paaShape(paa: SamplePaa, lastVisitedAt: string | null, context: StandInContext): PaaParent {
  return {
    __typename: 'Paa',
    id: paa.id,
    // The server numbers articles; the sample's article ids carry that number.
    newsId: Number(/\d+/.exec(paa.newsId)?.[0] ?? 0),
    languageId: languageIds[paa.language],
    question: paa.question,
    response: withImageAddresses(paa.response, context),
    lastVisitedAt,
    nextPaaIds: paa.nextPaaIds,
    relevantNewsIds: paa.relevantNewsIds,
  };
}

function lastVisit(context: StandInContext, paaId: string): string | null {
  const visits = signedInAccount(context)?.paaHistory.filter((entry) => entry.paaId === paaId) ?? [];
  return visits.reduce<string | null>(
    (latest, entry) => (latest === null || entry.at > latest ? entry.at : latest),
    null,
  );
}

function findPaa(context: StandInContext, id: string): SamplePaa | undefined {
  return context.sample.reading.paas.find((paa) => paa.id === id);
}

export const assistantResolvers: ResolverModule = {
  Query: {
    paa: (_parent, args: { id: string }, context: StandInContext) => {
      const paa = findPaa(context, args.id);
      if (paa === undefined) {
        throw new GraphQLError(`No question "${args.id}"`, { extensions: { code: 'NOT_FOUND' } });
      }
      return paaShape(paa, lastVisit(context, paa.id), context);
    },
    paas: (_parent, args: { newsId: string }, context: StandInContext) =>
      context.sample.reading.paas
        .filter((paa) => paa.newsId === args.newsId)
        .map((paa) => paaShape(paa, lastVisit(context, paa.id), context)),
    // One entry per question, at its last visit.
    userReadPaas: (_parent, args: OffsetArgs, context: StandInContext) => {
      const account = requireAccount(context);
      const seen = new Set<string>();
      const visits = [...account.paaHistory]
        .sort((a, b) => b.at.localeCompare(a.at))
        .filter((entry) => !seen.has(entry.paaId) && seen.add(entry.paaId) !== undefined);
      let page = sliceByOffset(visits, args.offsetAttributes, (entry) => entry.paaId, historyPageSize);
      // Some servers answer a page past the end with the last record again rather than nothing.
      if (page.length === 0 && account.paaHistoryRepeatsLast === true && visits.length > 0) {
        page = visits.slice(-1);
      }
      return page.flatMap((entry) => {
        const paa = findPaa(context, entry.paaId);
        return paa === undefined ? [] : [paaShape(paa, entry.at, context)];
      });
    },
    suggestedPaas: (
      _parent,
      args: {
        languageCode: string;
        excludePaaIds?: string[] | null;
        isKeywordQuestion?: boolean | null;
        limit?: number | null;
      },
      context: StandInContext,
    ) =>
      context.sample.reading.paas
        .filter(
          (paa) =>
            paa.language === args.languageCode &&
            !(args.excludePaaIds ?? []).includes(paa.id) &&
            (args.isKeywordQuestion == null || paa.keyword === args.isKeywordQuestion),
        )
        .slice(0, Math.max(0, args.limit ?? suggestionCount))
        .map((paa) => paaShape(paa, lastVisit(context, paa.id), context)),
  },
  Paa: {
    nextPaas: (parent: PaaParent, _args, context: StandInContext) =>
      parent.nextPaaIds.flatMap((id) => {
        const paa = findPaa(context, id);
        return paa === undefined ? [] : [paaShape(paa, lastVisit(context, id), context)];
      }),
    relevantNews: (parent: PaaParent, _args, context: StandInContext) =>
      parent.relevantNewsIds.flatMap((id) => {
        const article = findArticle(context.sample, id);
        return article === undefined ? [] : [newsShape(article, context)];
      }),
  },
};
