// Test support: topic views over a fake server that answers the topic lists and stores their save.
import type { ReactNode } from 'react';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider } from '@/common_models/root_providers';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { rootModalsProvider, RootModals } from '@/common_widgets/root_modals';
import { AppEnvDev } from '@/constants/app_env';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { FakeHapticsService } from '@/platform/haptics/fake';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GraphQLClientScope, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { hapticsServiceProvider } from '@/utils/haptics';
import { HttpClient } from '@/utils/http';
import type { Override } from '@/utils/provider';

/**
 * A topic as the fake server sends it in the lists; topicJson fills it in, and the save's answer
 * leaves out favourite and order.
 */
export interface TopicJson {
  readonly __typename: 'Category';
  readonly id: string;
  readonly name: string;
  readonly favourite: boolean | null;
  readonly slug: string;
  readonly newStatus: boolean | null;
  readonly emoji: string | null;
  readonly order: number;
  readonly hasTopicBlocks: boolean;
}

export function topicJson(
  id: string,
  name: string,
  order: number,
  {
    emoji = '🔹',
    newStatus = null,
  }: { readonly emoji?: string | null; readonly newStatus?: boolean | null } = {},
): TopicJson {
  // The slug is the lower-cased name with each space turned into a hyphen, so 'Good News' gives
  // 'good-news'.
  return {
    __typename: 'Category',
    id,
    name,
    favourite: null,
    slug: name.toLowerCase().replace(/ /g, '-'),
    newStatus,
    emoji,
    order,
    hasTopicBlocks: false,
  };
}

/**
 * Takes the operation's name from the start of the query text: 'query TopicsReorder' gives
 * 'TopicsReorder'. An unnamed operation gives undefined and lands in the default answer below.
 */
const operationOf = (request: SentRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];

export interface TopicsServer {
  /** The followed ids in order; the save replaces them. */
  followed: string[];
  /**
   * Has to hold each followed or saved id, since the answers look the topics up here; null is sent
   * on as a null allCategories.
   */
  readonly all: readonly TopicJson[] | null;
  /** Answers the topic lists with an error instead. */
  failLists?: boolean;
  /** Refuses the save in its `errors`. */
  refuseSave?: boolean;
}

/** A topics view in the app's scopes, signed in and online, with its requests kept. */
export async function mountTopicsView(
  view: ReactNode,
  server: TopicsServer,
  {
    allowed = true,
    language = 'en',
    prefs = {},
    overrides = [],
  }: {
    /**
     * The personalisation gate's first answer; a test can change it later through the returned
     * gate, which is read at each call.
     */
    readonly allowed?: boolean;
    readonly language?: string;
    /**
     * Spread after the language, so a preference given under primaryLanguageKey wins over it.
     */
    readonly prefs?: Record<string, PrefValue>;
    readonly overrides?: readonly Override[];
  } = {},
) {
  const byId = (id: string) => server.all?.find((topic) => topic.id === id);
  // Reads the server object at each request, so a test may set failLists or refuseSave after
  // mounting.
  const answer = (request: SentRequest): Answer => {
    switch (operationOf(request)) {
      case 'TopicsReorder':
        if (server.failLists) return { body: { errors: [{ message: 'lists failed' }], data: null } };
        return {
          body: {
            data: {
              userCategoriesInOrder: server.followed.map((id) => byId(id)!),
              allCategories: server.all,
              __typename: 'Query',
            },
          },
        };
      case 'CustomiseCategories': {
        // A refusal comes inside the payload with data present, unlike the top-level errors of
        // failLists, and leaves server.followed as it was.
        if (server.refuseSave) {
          const errors = [{ detail: 'refused', path: 'categoryIds', __typename: 'ErrorType' }];
          const refused = { followedCategories: null, errors, __typename: 'CustomiseCategoriesPayload' };
          return { body: { data: { customizeFavouriteCategories: refused, __typename: 'Mutation' } } };
        }
        // Writes to the caller's own object, so the test sees the saved order and the next
        // TopicsReorder answer uses it. The copy keeps later changes to the list from reaching the
        // request's variables.
        server.followed = [...(request.body.variables.categoryIds as string[])];
        const pills = server.followed.map((id) => {
          const { favourite: _favourite, order: _order, ...pill } = byId(id)!;
          return pill;
        });
        const saved = { followedCategories: pills, errors: null, __typename: 'CustomiseCategoriesPayload' };
        return { body: { data: { customizeFavouriteCategories: saved, __typename: 'Mutation' } } };
      }
      // An operation the fixture does not know gets an error carrying its name.
      default:
        return { body: { data: null, errors: [{ message: `unexpected ${operationOf(request)}` }] } };
    }
  };
  const { fetchImpl, sent } = fakeFetch(answer);
  const env = new AppEnvDev('http://127.0.0.1:1/graphql', false);
  const graphql = client(env, new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: 'topics-test' }),
  });
  const haptics = new FakeHapticsService();
  // The one instance goes to both the provider and the renderer, so modals opened through the
  // provider reach the rendered tree.
  const modals = new RootModals();
  const gate = { allowed, asked: [] as string[] };
  const shell = await appShell({
    prefs: { [primaryLanguageKey]: language, ...prefs },
    overrides: [
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService([`${language}-MY`])),
      appEnvProvider.overrideWithValue(env),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
      hapticsServiceProvider.overrideWithValue(haptics),
      rootModalsProvider.overrideWithValue(modals),
      userInteractionProvider.overrideWithValue({
        handlePersonalisationEntryValidity: async (key: string) => {
          gate.asked.push(key);
          return gate.allowed;
        },
      } as never),
      ...overrides,
    ],
  });
  // Set before rendering, so the view's first render is already online.
  shell.container.read(connectivityProvider.notifier).state = true;
  const rendered = renderInApp(
    shell.container,
    <GraphQLClientScope client={graphql}>{view}</GraphQLClientScope>,
    modals,
  );
  // Gives the variables of the requests sent so far under that name; call it again after new
  // requests, as the result is not updated.
  const asked = (name: string) =>
    sent.filter((request) => operationOf(request) === name).map((request) => request.body.variables);
  return { ...shell, rendered, asked, haptics, gate, graphql };
}
