/*
 * Checks the news stack queries against a local test server: single stacks, the contents a rich
 * stack points at, suggestions, article lists and active stacks. As a rule a test sends the query
 * text, parses the data with fromJson and compares ids, and it often expects toJson to return the
 * raw data unchanged. The first test chains two queries, using ids collected from one answer as
 * the variables of the next. Nullability is tested by editing a real answer before it is parsed.
 * One server serves the file and is reset after each test.
 */
import type { JsonMap, JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  documentText$Query$ActiveNewsStacks,
  Query$ActiveNewsStacks,
} from './__codegen/active_news_stacks.graphql';
import {
  documentText$Query$DefaultNewsStack,
  Query$DefaultNewsStack,
} from './__codegen/default_news_stack.graphql';
import { documentText$Query$NewsStack, Query$NewsStack } from './__codegen/news_stack.graphql';
import {
  documentText$Query$NewsStackInteraction,
  Query$NewsStackInteraction,
} from './__codegen/news_stack_interaction.graphql';
import {
  documentText$Query$NewsStackSuggestions,
  Query$NewsStackSuggestions,
} from './__codegen/news_stack_suggestions.graphql';
import {
  documentText$Query$RegularNewsStack,
  Query$RegularNewsStack,
} from './__codegen/regular_news_stack.graphql';
import { documentText$Query$RnsContents, Query$RnsContents } from './__codegen/rns_contents.graphql';
import { edited, parseFailure, sendForData } from './test_requests';

let server: StandInServer;

beforeAll(async () => {
  // With port 0 the system chooses a free port, so this file can run beside others that start a
  // server.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Tests read the request log by index, so it has to start empty for each of them.
afterEach(() => server.reset());

/**
 * Treats a null list as empty. Checks that must tell the two apart read the field directly.
 */
const ids = (items: readonly { id: string }[] | null) => (items ?? []).map((item) => item.id);

// The ids a rich stack's cards point at, by the kind of item that holds them.
function blockIds(cards: JsonObject[], type: string, list: string, mode?: string): string[] {
  // Goes from cards to their content items, keeps those of the wanted type, and collects the ids
  // of the named list in card order, without removing repeats. The mode splits items in two:
  // "shorts" against everything else. Asking for "default" therefore also takes an item with no
  // mode, since both sides of the comparison are false, and giving no mode takes all.
  return cards.flatMap((card) =>
    (card.content as JsonObject[])
      .filter((item) => item.type === type)
      .map((item) => item.props as JsonObject)
      .filter((props) => mode === undefined || (props.mode === 'shorts') === (mode === 'shorts'))
      .flatMap((props) => (props[list] as JsonObject[]).map((entry) => entry.id as string)),
  );
}

describe('NewsStack and RnsContents', () => {
  it('loads a rich stack and, in one request, everything its cards point at', async () => {
    // The assertions here and on richContent hold because stk-202 is a rich stack. A regular one
    // has null there and would throw.
    const stack = Query$NewsStack.fromJson(
      await sendForData(server, documentText$Query$NewsStack, { id: 'stk-202', languageCode: 'ms' }),
    ).newsStack!;
    const cards = stack.richContent!.data as JsonObject[];
    const vars = {
      newsIds: blockIds(cards, 'news', 'news'),
      videoIds: blockIds(cards, 'video', 'videos', 'default'),
      shortsIds: blockIds(cards, 'video', 'videos', 'shorts'),
      newsStacksIds: blockIds(cards, 'news_stack', 'news_stacks'),
    };
    // Four kinds of content travel in one request, so the cards need no query each.
    const data = await sendForData(server, documentText$Query$RnsContents, vars);

    // The field speaks of categories but holds stack ids.
    expect(stack.suggestedCategoryIds).toEqual(['stk-201', 'stk-203']);
    // Pins the collected ids before they are relied on. Without it, four empty lists would satisfy
    // the comparison with the answer below.
    expect(vars).toEqual({
      newsIds: ['art-2001'],
      videoIds: ['vid-5002'],
      shortsIds: ['sht-6002'],
      newsStacksIds: ['stk-203'],
    });
    const contents = Query$RnsContents.fromJson(data);
    expect(contents.toJson()).toEqual(data);
    // Object.values follows the order in which vars was written, so the four lists here must stay
    // in that same order: news, videos, shorts, stacks.
    expect(
      [contents.newsWithIds, contents.videosWithIds, contents.shortsWithIds, contents.newsStacksWithIds].map(
        ids,
      ),
    ).toEqual(Object.values(vars));
    // Relies on the image being the second item of the first card. Moving it in the test data
    // breaks this line, not the query.
    const image = (cards[0].content as JsonObject[])[1].props as JsonObject;
    // Really fetches the picture, so the address in the card must be one that answers.
    expect((await fetch(image.url as string)).status).toBe(200);
  });

  it('sends four empty lists as four empty lists and gets four empty lists', async () => {
    const vars = { newsIds: [], videoIds: [], shortsIds: [], newsStacksIds: [] };
    const data = await sendForData(server, documentText$Query$RnsContents, vars);

    // Empty lists must reach the server as lists. Leaving them out would be a different request,
    // even if the answer looked the same.
    expect(server.requestLog.entries()[0].body?.variables).toEqual(vars);
    expect(Query$RnsContents.fromJson(data).toJson()).toEqual({
      newsWithIds: [],
      videosWithIds: [],
      shortsWithIds: [],
      newsStacksWithIds: [],
      __typename: 'Query',
    });
  });

  // The same id variable takes a slug or an id. The rows cover both, and also a stack without rich
  // content and one with it.
  it.each([
    ['a regular stack by its slug', 'monsoon-watch', 'stk-201', false],
    ['a rich stack by its id', 'stk-202', 'stk-202', true],
  ])('NewsStack finds %s', async (_case, id, expectedId, rich) => {
    const data = await sendForData(server, documentText$Query$NewsStack, { id, languageCode: 'en' });

    const record = Query$NewsStack.fromJson(data);
    expect(record.toJson()).toEqual(data);
    expect(record.newsStack!.id).toBe(expectedId);
    // Turns the null check into a boolean to compare with the row, so one line serves both kinds
    // of stack.
    expect(record.newsStack!.richContent !== null).toBe(rich);
  });

  // Each edit works on the parsed JSON in place. The last row deletes the key instead of setting
  // it to null, so it covers a field that is absent.
  it.each([
    [
      'null updated, hot and exclusive parse',
      (stack: JsonMap) => Object.assign(stack, { updated: null, hot: null, exclusive: null }),
      null,
    ],
    [
      'a null richContent data is kept',
      (stack: JsonMap) => ((stack.richContent as JsonMap).data = null),
      null,
    ],
    ['a null exploreName fails', (stack: JsonMap) => (stack.exploreName = null), 'newsStack.exploreName'],
    [
      'a missing suggestedCategoryIds fails',
      (stack: JsonMap) => delete stack.suggestedCategoryIds,
      'newsStack.suggestedCategoryIds',
    ],
  ])('in a NewsStack answer %s', async (_case, edit, failurePath) => {
    // A rich stack is needed because one of the edits writes into richContent, which is null for a
    // regular stack.
    const data = await sendForData(server, documentText$Query$NewsStack, {
      id: 'stk-202',
      languageCode: 'en',
    });
    const changed = edited(data as JsonMap, (copy) => edit(copy.newsStack as JsonMap));

    // Null as failure path means that the edited answer must parse and come back unchanged.
    // Otherwise the message has to contain the full path, such as newsStack.exploreName.
    if (failurePath === null) expect(Query$NewsStack.fromJson(changed).toJson()).toEqual(changed);
    else expect(parseFailure(() => Query$NewsStack.fromJson(changed)).message).toContain(failurePath);
  });

  it('NewsStack for an unknown stack parses to no stack', async () => {
    const data = await sendForData(server, documentText$Query$NewsStack, {
      id: 'stk-000',
      languageCode: 'en',
    });

    // An unknown stack is a valid answer here, with null in place of the stack, unlike a missing
    // required field.
    expect(Query$NewsStack.fromJson(data).newsStack).toBeNull();
  });
});

describe('NewsStackSuggestions and NewsStackInteraction', () => {
  it('gives the suggested stacks and the explore stacks of the language', async () => {
    const data = await sendForData(server, documentText$Query$NewsStackSuggestions, {
      suggestedNewsStackIds: ['stk-201', 'stk-203'],
      languageCode: 'en',
    });

    const record = Query$NewsStackSuggestions.fromJson(data);
    expect(record.toJson()).toEqual(data);
    // The ids come back in the order in which they were asked for.
    expect(ids(record.categoriesWithIds)).toEqual(['stk-201', 'stk-203']);
    // The same stack may stand in both lists; the caller filters.
    expect(ids(record.newsStackSuggestions)).toEqual(['stk-201', 'stk-203']);
  });

  it('NewsStackInteraction reads a stack by its slug', async () => {
    const data = await sendForData(server, documentText$Query$NewsStackInteraction, {
      id: 'piala-daerah',
      languageCode: 'ms',
    });

    // Compares the whole record, so this also pins which fields the query selects: reactions and
    // counts, but no title or articles.
    expect(Query$NewsStackInteraction.fromJson(data).newsStack!.toJson()).toEqual({
      __typename: 'Category',
      id: 'stk-202',
      slug: 'piala-daerah',
      like: true,
      likesCount: 25,
      // Its thread: two comments and a reply.
      commentsCount: 3,
      shareCount: 3,
    });
  });
});

describe('stack article lists', () => {
  // The expected order has art-1006 before art-1005, so a list sorted by id would fail.
  it('DefaultNewsStack gives the stack with its articles in the editor order, paged by offset', async () => {
    const first = await sendForData(server, documentText$Query$DefaultNewsStack, { id: 'monsoon-watch' });
    const later = await sendForData(server, documentText$Query$DefaultNewsStack, {
      id: 'monsoon-watch',
      offset: 3,
    });

    const record = Query$DefaultNewsStack.fromJson(first);
    expect(record.toJson()).toEqual(first);
    expect(ids(record.category!.news)).toEqual(['art-1001', 'art-1003', 'art-1004', 'art-1006', 'art-1005']);
    // An offset of 3 skips three of the five articles and leaves the last two, in the same order.
    expect(ids(Query$DefaultNewsStack.fromJson(later).category!.news)).toEqual(['art-1006', 'art-1005']);
  });

  it('parses a stack whose news is null, and no stack for an unknown one', async () => {
    const data = await sendForData(server, documentText$Query$DefaultNewsStack, { id: 'monsoon-watch' });
    const unknown = await sendForData(server, documentText$Query$DefaultNewsStack, { id: 'no-such-stack' });

    // The arrow returns null, but the edited answer is the changed object, not what the arrow
    // returns.
    const withoutNews = edited(data as JsonMap, (copy) => ((copy.category as JsonMap).news = null));
    // Two different nulls: here the stack exists and its news is null, while on the next line
    // there is no stack at all.
    expect(Query$DefaultNewsStack.fromJson(withoutNews).category!.news).toBeNull();
    expect(Query$DefaultNewsStack.fromJson(unknown).category).toBeNull();
  });

  it('RegularNewsStack lists a stack by its slug, paged by offset', async () => {
    // The variable is called categoryId, yet it is given the slug of a stack.
    const first = await sendForData(server, documentText$Query$RegularNewsStack, {
      categoryId: 'green-valley',
    });
    const later = await sendForData(server, documentText$Query$RegularNewsStack, {
      offset: 2,
      categoryId: 'green-valley',
    });

    const record = Query$RegularNewsStack.fromJson(first);
    expect(record.toJson()).toEqual(first);
    expect(ids(record.allNews)).toEqual(['art-1003', 'art-2003', 'art-3004', 'art-1004']);
    // Four articles with an offset of 2 leave the third and fourth.
    expect(ids(Query$RegularNewsStack.fromJson(later).allNews)).toEqual(['art-3004', 'art-1004']);
    // Entry 1 is the second request, as the log keeps them in order of arrival. Comparing keys
    // pins their order and shows that no unset variable was sent along.
    expect(Object.keys(server.requestLog.entries()[1].body?.variables ?? {})).toEqual([
      'offset',
      'categoryId',
    ]);
  });

  it.each([
    [
      'null pictures parse',
      (item: JsonMap) => Object.assign(item, { imageUrl: null, thumbnailUrl: null }),
      null,
    ],
    ['a null bookmark fails', (item: JsonMap) => (item.bookmark = null), 'allNews[0].bookmark'],
  ])('a RegularNewsStack item with %s', async (_case, edit, failurePath) => {
    const data = await sendForData(server, documentText$Query$RegularNewsStack, {
      categoryId: 'green-valley',
    });
    // Only the first article is changed, which is why the failure path in the table carries the
    // index 0.
    const changed = edited(data as JsonMap, (copy) => edit((copy.allNews as JsonMap[])[0]));

    // Pictures may be null and must be written back as null, while bookmark is required in each
    // article.
    if (failurePath === null) expect(Query$RegularNewsStack.fromJson(changed).toJson()).toEqual(changed);
    else expect(parseFailure(() => Query$RegularNewsStack.fromJson(changed)).message).toContain(failurePath);
  });

  // The lists share no id, so each stack is offered in one language only. The order is compared
  // too, so adding an article to a stack in the test data may change what is expected here.
  it.each([
    ['en', ['stk-201', 'stk-203', 'stk-7611', 'stk-7612', 'stk-7613']],
    ['ms', ['stk-202']],
    ['zh', ['stk-7601']],
  ])(
    'ActiveNewsStacks in %s gives the active stacks, most recently added to first',
    async (languageCode, expected) => {
      const data = await sendForData(server, documentText$Query$ActiveNewsStacks, { languageCode });

      const record = Query$ActiveNewsStacks.fromJson(data);
      expect(record.toJson()).toEqual(data);
      // Compares exact lists, so a stack that should not be offered in this language would fail as
      // surely as one left out.
      expect(ids(record.allActiveNewsStacks)).toEqual(expected);
    },
  );
});
