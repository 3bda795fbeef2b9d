import { startStandInServer, type StandInServer } from './app';
import { sampleChineseReaderSessionToken, sampleSessionToken } from './sample/accounts';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

async function ask(query: string, token: string | null): Promise<Record<string, unknown>> {
  const response = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token === null ? '' : `Bearer ${token}` },
    body: JSON.stringify({ operationName: null, variables: {}, query }),
  });
  const { data, errors } = (await response.json()) as { data: Record<string, unknown>; errors?: unknown };
  expect(errors).toBeUndefined();
  return data;
}

const topicNames = async (token: string | null) =>
  (
    (await ask('query { onboardingCategories { name } }', token)).onboardingCategories as { name: string }[]
  ).map((topic) => topic.name);

describe('onboarding content', () => {
  it.each([
    ['no session', null, null, ['Community', 'Technology', 'Sports', 'Education', 'Food', 'Environment']],
    [
      'an English reader',
      sampleSessionToken,
      null,
      ['Community', 'Technology', 'Sports', 'Education', 'Food', 'Environment'],
    ],
    [
      'a Chinese reader',
      sampleChineseReaderSessionToken,
      null,
      ['社区', '科技', '体育', '教育', '美食', '环境'],
    ],
    [
      'a reader who switched to Malay',
      sampleSessionToken,
      'lang-ms',
      ['Komuniti', 'Teknologi', 'Sukan', 'Pendidikan', 'Makanan', 'Alam Sekitar'],
    ],
    [
      'a Chinese reader who switched to English',
      sampleChineseReaderSessionToken,
      'lang-en',
      ['Community', 'Technology', 'Sports', 'Education', 'Food', 'Environment'],
    ],
  ])('topics for %s are named in the account’s language', async (_, token, switchTo, names) => {
    if (switchTo !== null)
      await ask(`mutation { updatePrimaryLanguage(languageId: "${switchTo}") { me { uuid } } }`, token);
    expect(await topicNames(token)).toEqual(names);
  });

  it.each(['en', 'ms', 'zh'])(
    'the %s main publishers are enough to go on with, each with a logo the server draws',
    async (code) => {
      const { publishers } = (await ask(
        `query { publishers(languageCodes: ["${code}"]) { imageUrl } }`,
        null,
      )) as {
        publishers: { imageUrl: string }[];
      };
      expect(publishers.length).toBeGreaterThanOrEqual(4);
      for (const { imageUrl } of publishers) {
        const logo = await fetch(imageUrl);
        expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      }
    },
  );
});
