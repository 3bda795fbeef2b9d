import { mergeResolverModules } from '.';

describe('mergeResolverModules', () => {
  it('merges the fields of one type from several modules', () => {
    const ping = () => 'pong';
    const article = () => null;
    const merged = mergeResolverModules({ system: { Query: { ping } }, news: { Query: { article } } });
    expect(merged).toEqual({ Query: { ping, article } });
  });

  it('refuses two modules resolving the same field', () => {
    expect(() =>
      mergeResolverModules({
        news: { Query: { article: () => null } },
        search: { Query: { article: () => null } },
      }),
    ).toThrow('Query.article is resolved by both "news" and "search"');
  });
});
