import { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { RecordTypeError, type JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { createSampleContent } from '../../../server/sample';
import {
  document$Mutation$ClearUserPaaHistories,
  Mutation$ClearUserPaaHistories$clearUserPaaHistories,
  Options$Mutation$ClearUserPaaHistories,
} from './__codegen/clear_user_paa_history.graphql';
import {
  document$Mutation$ClearUserHistories,
  Mutation$ClearUserHistories$clearUserHistories,
  Options$Mutation$ClearUserHistories,
} from './__codegen/clear_user_histories.graphql';
import {
  ClientExtension$Mutation$RecordUserHistory,
  Mutation$RecordUserHistory$recordUserHistory,
  Options$Mutation$RecordUserHistory,
  Variables$Mutation$RecordUserHistory,
} from './__codegen/record_user_history.graphql';
import {
  Mutation$RecordUserPaaHistory$recordUserPaaHistory,
  Options$Mutation$RecordUserPaaHistory,
  Variables$Mutation$RecordUserPaaHistory,
} from './__codegen/record_user_paa.graphql';
import { mutationClient, postedRequests } from './mutation_client';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const posted = () => postedRequests(server).map((entry) => entry.body?.variables);
const record = (contentId: string, contentType: Enum$UserHistoryTypeEnum) =>
  new Options$Mutation$RecordUserHistory({
    variables: new Variables$Mutation$RecordUserHistory({ contentId, contentType }),
  });

describe('reading history', () => {
  it.each([
    [Enum$UserHistoryTypeEnum.News, 'News'],
    [Enum$UserHistoryTypeEnum.$unknown, '$unknown'],
  ])('records with the id first and the kind as its wire name %p', (contentType, wire) => {
    const json = record('art-1001', contentType).variables;
    expect(Object.entries(json)).toEqual([
      ['contentId', 'art-1001'],
      ['contentType', wire],
    ]);
  });

  it('records through the typed call, then clears with {}', async () => {
    const graphql = mutationClient(server);
    const recorded = await ClientExtension$Mutation$RecordUserHistory.mutate$RecordUserHistory(
      graphql,
      record('vid-5001', Enum$UserHistoryTypeEnum.Video),
    );
    expect(recorded.exception).toBeNull();
    expect(recorded.parsedData?.recordUserHistory?.success).toBe(true);

    const cleared = await graphql.mutate(new Options$Mutation$ClearUserHistories());
    expect(cleared.parsedData?.clearUserHistories?.success).toBe(true);
    expect(cleared.parsedData?.clearUserHistories?.errors).toBeNull();
    expect(posted()).toEqual([{ contentId: 'vid-5001', contentType: 'Video' }, {}]);
  });

  it('answers a refusal in the payload for an id the server does not have', async () => {
    const result = await mutationClient(server).mutate(record('sht-6001', Enum$UserHistoryTypeEnum.Video));
    expect(result.exception).toBeNull();
    const payload = result.parsedData?.recordUserHistory;
    expect(payload?.success).toBe(false);
    expect(payload?.errors?.[0]?.type).toBe('not_found');
  });
});

describe('question history', () => {
  it('records a question and clears them all', async () => {
    const graphql = mutationClient(server);
    const paa = createSampleContent().reading.paas[0].id;
    const recorded = await graphql.mutate(
      new Options$Mutation$RecordUserPaaHistory({
        variables: new Variables$Mutation$RecordUserPaaHistory({ paaId: paa }),
      }),
    );
    expect(recorded.parsedData?.recordUserPaaHistory?.success).toBe(true);
    const cleared = await graphql.mutate(new Options$Mutation$ClearUserPaaHistories());
    expect(cleared.parsedData?.clearUserPaaHistories?.success).toBe(true);
    expect(posted()).toEqual([{ paaId: paa }, {}]);
  });
});

describe('the two clears', () => {
  it.each([
    ['ClearUserHistories', document$Mutation$ClearUserHistories, new Options$Mutation$ClearUserHistories()],
    [
      'ClearUserPaaHistories',
      document$Mutation$ClearUserPaaHistories,
      new Options$Mutation$ClearUserPaaHistories(),
    ],
  ])('%s declares no variables and sends {}', (_name, document, options) => {
    const operation = document.definitions[0];
    expect(operation.kind === 'OperationDefinition' && operation.variableDefinitions).toEqual([]);
    expect(options.variables).toEqual({});
  });
});

describe('payloads without success', () => {
  const errorsOnly = (typename: string): JsonObject => ({ __typename: typename, errors: [] });

  it.each([
    [
      'recordUserHistory',
      () => Mutation$RecordUserHistory$recordUserHistory.fromJson(errorsOnly('RecordUserHistoryPayload')),
    ],
    [
      'clearUserHistories',
      () => Mutation$ClearUserHistories$clearUserHistories.fromJson(errorsOnly('ClearUserHistoriesPayload')),
    ],
  ])('a %s payload reads success as null', (_name, read) => {
    expect(read().success).toBeNull();
  });

  it.each([
    [
      'recordUserPaaHistory',
      () => Mutation$RecordUserPaaHistory$recordUserPaaHistory.fromJson(errorsOnly('Payload')),
    ],
    [
      'clearUserPaaHistories',
      () => Mutation$ClearUserPaaHistories$clearUserPaaHistories.fromJson(errorsOnly('Payload')),
    ],
  ])('a %s payload fails to read', (_name, read) => {
    expect(read).toThrow(RecordTypeError);
  });
});
