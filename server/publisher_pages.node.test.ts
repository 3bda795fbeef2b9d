import { startStandInServer, type StandInServer } from './app';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});

afterAll(() => server.close());

async function articleLink(id: string): Promise<string> {
  const response = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: `query { news(id: "${id}") { link } }` }),
  });
  const { data } = (await response.json()) as { data: { news: { link: string } } };
  return data.news.link;
}

describe('publisher pages', () => {
  it.each([
    ['101', '/publisher-sites/kinta-ledger/news/101'],
    ['104', '/publisher-sites/kinta-ledger/go/104'],
  ])('article %s links to its page on the server itself', async (id, linkPath) => {
    expect(await articleLink(id)).toBe(`${server.url}${linkPath}`);
  });

  it('an article page holds its title and the links the app sorts', async () => {
    const response = await fetch(`${server.url}/publisher-sites/kinta-ledger/news/103?utm_source=vexo`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('A bakery on Jalan Cempaka bakes its last kaya bun of the year');
    for (const id of ['same-site', 'social', 'share', 'pdf', 'custom-scheme', 'script'])
      expect(html).toContain(`id="${id}"`);
  });

  it('the moving address lands on the article page and keeps its query', async () => {
    const response = await fetch(`${server.url}/publisher-sites/kinta-ledger/go/104?utm_source=vexo`, {
      redirect: 'manual',
    });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/publisher-sites/kinta-ledger/news/104?utm_source=vexo');
  });

  it.each(['/publisher-sites/kinta-ledger/news/999', '/publisher-sites/elsewhere/about'])(
    '%s is not found',
    async (path) => {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    },
  );
});
