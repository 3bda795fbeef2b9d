import { channelBootstrapScript, withPagePreamble } from './page_scripts';

describe('withPagePreamble', () => {
  it.each([
    ['in the head', '<!DOCTYPE html><html><head><meta></head><body>x</body></html>', '<head><base'],
    ['after the html tag', '<html lang="ms"><body>x</body></html>', '<html lang="ms"><base'],
    ['first, without tags', '<div>x</div>', '<base'],
  ])('puts the base address and the script %s', (_, html, start) => {
    const page = withPagePreamble(html, { script: 'a()', baseUrl: 'https://www.facebook.com/?a=1&b="2"' });
    expect(page).toContain(start);
    expect(page).toContain(
      '<base href="https://www.facebook.com/?a=1&amp;b=&quot;2&quot;"><script>a()</script>',
    );
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('x'));
  });

  it('leaves a page without a preamble as it is, and keeps a script from closing its tag', () => {
    expect(withPagePreamble('<p>x</p>', {})).toBe('<p>x</p>');
    expect(withPagePreamble('<p>x</p>', { script: 'var s="</script>";' })).toContain('"<\\/script>"');
  });
});

it('a channel object hands its text to the poster in an envelope', () => {
  const posted: unknown[] = [];
  const page: Record<string, { postMessage(message: unknown): void }> = {};
  new Function('window', 'post', channelBootstrapScript(['OnTwitterLoaded'], 'post'))(
    page,
    (envelope: unknown) => posted.push(envelope),
  );
  page.OnTwitterLoaded!.postMessage(7);
  expect(posted).toEqual([{ webViewChannel: 'OnTwitterLoaded', message: '7' }]);
});
