import {
  channelBootstrapScript,
  FRAME_REPORT_CHANNEL,
  frameBootstrapScript,
  parseFrameReport,
  withPagePreamble,
} from './page_scripts';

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

describe('the script of a frame with its own origin', () => {
  function framePage(href = 'about:srcdoc') {
    const posted: unknown[] = [];
    const parent = { postMessage: (data: unknown) => posted.push(data) };
    const handlers: Record<string, (event: unknown) => void> = {};
    const listen = (type: string, handler: (event: unknown) => void) => (handlers[type] = handler);
    const page: Record<string, unknown> = { parent, addEventListener: listen };
    const document = { location: { href }, addEventListener: listen };
    new Function('window', 'document', frameBootstrapScript(['OnTwitterLoaded']))(page, document);
    const reports = () =>
      posted.map((data) => {
        const { webViewChannel, message } = data as { webViewChannel: string; message: string };
        return webViewChannel === FRAME_REPORT_CHANNEL ? parseFrameReport(message) : data;
      });
    const click = (anchorHref: string | null, defaultPrevented = false) => {
      const event = {
        defaultPrevented,
        target: { closest: () => (anchorHref === null ? null : { href: anchorHref }) },
        preventDefault: jest.fn(),
      };
      handlers.click!(event);
      return event.preventDefault.mock.calls.length > 0;
    };
    return { page, parent, handlers, reports, click };
  }

  it('gives the page its channels', () => {
    const { page, reports } = framePage();
    (page.OnTwitterLoaded as { postMessage(m: unknown): void }).postMessage('loaded');
    expect(reports()).toEqual([{ webViewChannel: 'OnTwitterLoaded', message: 'loaded' }]);
  });

  it.each([
    ['a link to another page is asked of the view first', 'https://x.com/status/1', false, true],
    ['a jump within the document is not', 'https://news.example/a#part', false, false],
    ['nor a link the page handled itself', 'https://x.com/status/1', true, false],
    ['nor a tap beside any link', null, false, false],
  ])('%s', (_, href, handled, asked) => {
    const { reports, click } = framePage('https://news.example/a');
    expect(click(href, handled)).toBe(asked);
    expect(reports()).toEqual(asked ? [{ kind: 'link', url: href }] : []);
  });

  it('runs the scripts its parent sends, and only those', () => {
    const { parent, handlers, reports } = framePage();
    handlers.message!({ source: parent, data: { webViewRun: 1, script: '6 * 7' } });
    handlers.message!({ source: parent, data: { webViewRun: 2, script: 'missing.call()' } });
    handlers.message!({ source: {}, data: { webViewRun: 3, script: '1' } });
    handlers.message!({ source: parent, data: { webViewRun: '4', script: '1' } });
    expect(reports()).toEqual([
      { kind: 'result', id: 1, value: '42' },
      { kind: 'result', id: 2, error: 'missing is not defined' },
    ]);
  });

  it.each([
    ['{"kind":"link","url":1}'],
    ['{"kind":"result","id":"1","value":"2"}'],
    ['{"kind":"result","id":1}'],
    ['{"kind":"finished"}'],
    ['null'],
    ['not json'],
  ])('takes no malformed report: %s', (message) => {
    expect(parseFrameReport(message)).toBeUndefined();
  });
});
