import { findAll, textContent } from 'domutils';

import { parseHtml } from '@/feature/html_renderer/html_renderer/html_dom';

import { HtmlDocumentSearcher } from './html_document_searcher';

/** The marks as "id:text" (no id: just the text), in document order. */
function search(html: string, query: string) {
  const document = parseHtml(html);
  const before = textContent(document);
  const count = HtmlDocumentSearcher.searchDocument(document, query);
  const marks = findAll((element) => element.name === 'mark', document.children).map((mark) =>
    mark.attribs.id === undefined ? textContent(mark) : `${mark.attribs.id}:${textContent(mark)}`,
  );
  // Marking only wraps: the text reads the same, in the same order.
  expect(textContent(document)).toBe(before);
  return { count, marks };
}

it.each<[string, string, string, number, string[]]>([
  [
    'four hits in one paragraph, numbered in document order, any case',
    '<p>Durian sellers say durian prices rose. DURIAN season, durian!</p>',
    'durian',
    4,
    ['mark-0:Durian', 'mark-1:durian', 'mark-2:DURIAN', 'mark-3:durian'],
  ],
  ['a dot is a dot, not any character', '<p>Go to a.b today, not to axb.</p>', 'a.b', 1, ['mark-0:a.b']],
  [
    'other pattern characters are literal too',
    '<p>Price (RM5+) or [RM6]? ^$|\\/ end</p>',
    '(rm5+)',
    1,
    ['mark-0:(RM5+)'],
  ],
  [
    'two words match over several spaces and a line break',
    '<p>pasar  malam and pasar\nmalam</p>',
    'pasar malam',
    2,
    ['mark-0:pasar  malam', 'mark-1:pasar\nmalam'],
  ],
  [
    'a hit across an inline element is marked piece by piece, the id on the first',
    '<p>the pasar <b>malam</b> opens</p>',
    'pasar malam',
    1,
    ['mark-0:pasar ', 'malam'],
  ],
  [
    'a hit across two paragraphs is neither marked nor counted, and takes no number',
    '<p>pasar</p><p>malam</p><p>pasar malam</p>',
    'pasar malam',
    1,
    ['mark-0:pasar malam'],
  ],
  ['not across two list items', '<ul><li>pasar</li><li>malam</li></ul>', 'pasar malam', 0, []],
  ['not across a line break element', '<p>pasar<br>malam</p>', 'pasarmalam', 0, []],
  [
    'text of script and style is never found',
    '<p>kopi</p><script>var kopi = 1;</script><style>.kopi{}</style>',
    'kopi',
    1,
    ['mark-0:kopi'],
  ],
  ['a query of one character after trimming finds nothing', '<p>a a a</p>', '  a ', 0, []],
  ['a query of whitespace only finds nothing', '<p>a  b</p>', '    ', 0, []],
  [
    'hits next to each other in one node are all marked',
    '<p>lalala</p>',
    'la',
    3,
    ['mark-0:la', 'mark-1:la', 'mark-2:la'],
  ],
  [
    'a hit that ends where the next starts across nodes',
    '<p>ab<i>ab</i>ab</p>',
    'ba',
    2,
    ['mark-0:b', 'a', 'mark-1:b', 'a'],
  ],
  ['Unicode text, case-insensitive', '<p>ÉCOLE école</p>', 'école', 2, ['mark-0:ÉCOLE', 'mark-1:école']],
  ['no text at all', '<p></p><img src="x">', 'ab', 0, []],
])('%s', (_name, html, query, count, marks) => {
  expect(search(html, query)).toEqual({ count, marks });
});

it('leaves the surrounding text in place around a mark', () => {
  const document = parseHtml('<p>one kopi two</p>');
  HtmlDocumentSearcher.searchDocument(document, 'kopi');
  const paragraph = findAll((element) => element.name === 'p', document.children)[0];
  expect(paragraph.children.map((child) => textContent(child))).toEqual(['one ', 'kopi', ' two']);
  const [before, mark, after] = paragraph.children;
  expect([before.next, mark.prev, mark.next, after.prev]).toEqual([mark, before, after, mark]);
  expect(mark.parent).toBe(paragraph);
});
