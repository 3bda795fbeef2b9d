/*
 * Checks the way from markdown text to node tree and cache. The first group covers where the
 * action-buttons tag goes and how it parses, the next two the trees parseMarkdown gives with and
 * without custom tags, the last the cache's keys, eviction and hash. Tests through loadMarkdown
 * use the module-wide cache and a text that is trimmed and unescaped first; those calling
 * parseMarkdown bypass both, so their source is parsed as written.
 */
import { FakeCryptoService } from '@/platform/crypto/fake';
import { cryptoService as webCrypto } from '@/platform/crypto/index.web';

import { addActionButtonsTag, containsActionButtonsTag } from './action_buttons_tag';
import { GenericCustomTagSyntax } from './generic_custom_tag_syntax';
import { generateCacheKey, loadMarkdown, parseMarkdown } from './markdown_parser';
import { MarkdownParsingCache } from './markdown_parsing_cache';
import { element as el, text as tx, type ParsedElement, type ParsedNode } from './parsed_node';

const AB = '<action-buttons></action-buttons>';
const CAROUSEL = '<relevant-news-carousel>';
const answerSyntaxes = [
  new GenericCustomTagSyntax('relevant-news-carousel'),
  new GenericCustomTagSyntax('action-buttons'),
];
/**
 * The parser gives a custom tag one text child holding its content, even when that content is
 * empty.
 */
const actionButtons = el('action-buttons', [tx('')]);

// The cache outlives a single test: without this, a text stored by one could answer another, and
// the eviction test could not count from zero.
beforeEach(() => MarkdownParsingCache.clear());

describe('action-buttons tag', () => {
  // The blank lines around the added tag make it a paragraph of its own. The input's own line
  // breaks stay, so the one after Intro and the two added make three. With several carousels the
  // last one counts.
  it.each([
    ['no carousel: at the end', 'Rates held.', `Rates held.\n\n${AB}`],
    [
      'before the only carousel',
      `Intro\n${CAROUSEL}[1]</relevant-news-carousel>`,
      `Intro\n\n\n${AB}\n\n${CAROUSEL}[1]</relevant-news-carousel>`,
    ],
    [
      'before the second of two',
      `A ${CAROUSEL}1</relevant-news-carousel> B ${CAROUSEL}2</relevant-news-carousel>`,
      `A ${CAROUSEL}1</relevant-news-carousel> B \n\n${AB}\n\n${CAROUSEL}2</relevant-news-carousel>`,
    ],
    ['empty text', '', `\n\n${AB}`],
  ])('%s', (_, input, expected) => {
    expect(addActionButtonsTag(input)).toBe(expected);
  });

  // Letter case is ignored, but only the bare opening tag counts, not a closing tag or one with an
  // attribute.
  it.each([
    ['<action-buttons>', true],
    ['text <ACTION-BUTTONS></ACTION-BUTTONS>', true],
    ['<Action-Buttons>', true],
    ['</action-buttons>', false],
    ['<action-buttons id="1">', false],
    ['', false],
  ])('%j contains the opening tag: %s', (input, expected) => {
    expect(containsActionButtonsTag(input)).toBe(expected);
  });

  it('an empty text parses to the action-buttons paragraph alone', () => {
    // The empty text becomes two line breaks and the tag pair. Because the closing tag follows on
    // the same line, markdown does not take the line for an HTML block, and the custom syntax gets
    // to read it.
    expect(loadMarkdown('', answerSyntaxes).nodes).toEqual([el('p', [actionButtons])]);
  });

  it('a renderer without custom tags gets no buttons tag, which it could only show as text', () => {
    // With no syntaxes nothing is added, so white space trims to an empty text and gives an empty
    // list.
    expect(loadMarkdown('  ').nodes).toEqual([]);
    expect(loadMarkdown('Baucar RM10').nodes).toEqual([el('p', [tx('Baucar RM10')])]);
    // One custom tag is enough: the key tells renderers apart by the number of tags only.
    expect(loadMarkdown('Baucar RM10', [new GenericCustomTagSyntax('ringkasan')]).nodes).toEqual([
      el('p', [tx('Baucar RM10')]),
      el('p', [tx('<action-buttons>'), tx('</action-buttons>')]),
    ]);
  });

  it('a text that holds the tag in capitals gets no second one, and the capitals stay text', () => {
    // The check for an existing tag ignores case, so nothing is added, while the syntax matches
    // the exact name only. Markdown then reads both tags as inline HTML, which the parser keeps as
    // text.
    expect(loadMarkdown('Done <ACTION-BUTTONS></ACTION-BUTTONS>', answerSyntaxes).nodes).toEqual([
      el('p', [tx('Done '), tx('<ACTION-BUTTONS>'), tx('</ACTION-BUTTONS>')]),
    ]);
  });

  it('the buttons paragraph goes just before the last carousel', () => {
    const { nodes } = loadMarkdown(
      `One ${CAROUSEL}[1]</relevant-news-carousel>\n\nTwo ${CAROUSEL}[2]</relevant-news-carousel>`,
      answerSyntaxes,
    );
    // Two loses its trailing space because the inserted blank line ends its paragraph there. The
    // second carousel then opens a paragraph of its own.
    expect(nodes).toEqual([
      el('p', [tx('One '), el('relevant-news-carousel', [tx('[1]')])]),
      el('p', [tx('Two')]),
      el('p', [actionButtons]),
      el('p', [el('relevant-news-carousel', [tx('[2]')])]),
    ]);
  });
});

describe('custom tags', () => {
  const tag = [new GenericCustomTagSyntax('relevant-news-carousel')];
  // The cast holds because each source here parses to a paragraph; a raw HTML block would give a
  // text node, which has no children.
  const inline = (source: string) => (parseMarkdown(source, tag)[0] as ParsedElement).children;

  // A match becomes one element whose content no other rule has read, hence the untouched stars
  // and &amp;. A refused tag falls to markdown's inline HTML, which gives separate text nodes for
  // opening tag, content and closing tag; the line break is a node too, so that case has five.
  it.each<[string, string, ParsedNode[]]>([
    [
      'content exactly as written',
      `x ${CAROUSEL}**a** &amp; b</relevant-news-carousel>`,
      [tx('x '), el('relevant-news-carousel', [tx('**a** &amp; b')])],
    ],
    [
      'the shortest content',
      `${CAROUSEL}1</relevant-news-carousel>${CAROUSEL}2</relevant-news-carousel>`,
      [el('relevant-news-carousel', [tx('1')]), el('relevant-news-carousel', [tx('2')])],
    ],
    [
      'attributes: text',
      '<relevant-news-carousel id="1">1</relevant-news-carousel>',
      [tx('<relevant-news-carousel id="1">'), tx('1'), tx('</relevant-news-carousel>')],
    ],
    [
      'a space: text',
      '<relevant-news-carousel >1</relevant-news-carousel>',
      [tx('<relevant-news-carousel >'), tx('1'), tx('</relevant-news-carousel>')],
    ],
    [
      'another case: text',
      '<Relevant-News-Carousel>1</Relevant-News-Carousel>',
      [tx('<Relevant-News-Carousel>'), tx('1'), tx('</Relevant-News-Carousel>')],
    ],
    [
      'a line break inside: text',
      `${CAROUSEL}1\n2</relevant-news-carousel>`,
      [tx(CAROUSEL), tx('1'), tx('\n'), tx('2'), tx('</relevant-news-carousel>')],
    ],
    [
      'tried before emphasis and links',
      `*${CAROUSEL}*x*</relevant-news-carousel>*`,
      [el('em', [el('relevant-news-carousel', [tx('*x*')])])],
    ],
  ])('%s', (_, source, expected) => {
    expect(inline(source)).toEqual(expected);
  });
});

describe('node tree', () => {
  // Tight list items hold their text directly, without a p. Attribute values are strings, so start
  // is '5'. In a task item the four characters of "[ ] " are cut off and an input takes their
  // place. Fenced code keeps its last line break, which the code view removes later, while a raw
  // HTML block loses it. Footnotes are numbered from 1, one above the token's id, so the label src
  // appears nowhere; fn-1 and fnref-1 point at each other.
  it.each<[string, string, ParsedNode[]]>([
    [
      'headings and paragraphs',
      '# Title\n\nBody text',
      [el('h1', [tx('Title')]), el('p', [tx('Body text')])],
    ],
    [
      'inline formatting',
      '**b** *i* ~~s~~ `c`',
      [
        el('p', [
          el('strong', [tx('b')]),
          tx(' '),
          el('em', [tx('i')]),
          tx(' '),
          el('del', [tx('s')]),
          tx(' '),
          el('code', [tx('c')]),
        ]),
      ],
    ],
    [
      'a link holding bold',
      '[see **this**](https://news.example/a)',
      [el('p', [el('a', [tx('see '), el('strong', [tx('this')])], { href: 'https://news.example/a' })])],
    ],
    [
      'an ordered list keeps its start',
      '5. a\n6. b',
      [el('ol', [el('li', [tx('a')]), el('li', [tx('b')])], { start: '5' })],
    ],
    [
      'an item holding only a list',
      '- \n  - inner',
      [el('ul', [el('li', [el('ul', [el('li', [tx('inner')])])])])],
    ],
    [
      'task items',
      '- [ ] open\n- [x] done',
      [
        el('ul', [
          el('li', [el('input', [], { type: 'checkbox', disabled: 'true' }), tx('open')], {
            class: 'task-list-item',
          }),
          el('li', [el('input', [], { type: 'checkbox', disabled: 'true', checked: 'true' }), tx('done')], {
            class: 'task-list-item',
          }),
        ]),
      ],
    ],
    [
      'a table',
      '| a | b |\n|---|---|\n| 1 | 2 |',
      [
        el('table', [
          el('thead', [el('tr', [el('th', [tx('a')]), el('th', [tx('b')])])]),
          el('tbody', [el('tr', [el('td', [tx('1')]), el('td', [tx('2')])])]),
        ]),
      ],
    ],
    [
      'an image',
      '![Harbour](https://img.example/h.png)',
      [el('p', [el('img', [], { src: 'https://img.example/h.png', alt: 'Harbour' })])],
    ],
    ['raw HTML block: text', '<div>\nhi\n</div>', [tx('<div>\nhi\n</div>')]],
    [
      'fenced code',
      '```ts\nconst a = 1;\n```',
      [el('pre', [el('code', [tx('const a = 1;\n')], { class: 'language-ts' })])],
    ],
    ['quote and rule', '> quoted\n\n---', [el('blockquote', [el('p', [tx('quoted')])]), el('hr')]],
    [
      'a bare link',
      'See https://news.example/today now',
      [
        el('p', [
          tx('See '),
          el('a', [tx('https://news.example/today')], { href: 'https://news.example/today' }),
          tx(' now'),
        ]),
      ],
    ],
    [
      'a footnote: cited by number, the note last with a link back',
      'Rates rose[^src].\n\n[^src]: Bank data.',
      [
        el('p', [
          tx('Rates rose'),
          el('sup', [el('a', [tx('1')], { href: '#fn-1', id: 'fnref-1' })], { class: 'footnote-ref' }),
          tx('.'),
        ]),
        el(
          'section',
          [
            el('ol', [
              el(
                'li',
                [
                  el('p', [
                    tx('Bank data.'),
                    tx(' '),
                    el('a', [tx('\u21a9')], { href: '#fnref-1', class: 'footnote-backref' }),
                  ]),
                ],
                { id: 'fn-1' },
              ),
            ]),
          ],
          { class: 'footnotes' },
        ),
      ],
    ],
    ['no inline footnotes', '^[aside] text', [el('p', [tx('^[aside] text')])]],
  ])('%s', (_, source, expected) => {
    expect(parseMarkdown(source)).toEqual(expected);
  });
});

describe('cache', () => {
  // The text is trimmed and then unescaped before hashing, so each pair is the same string by
  // then. The last case mixes a decimal and a hexadecimal reference.
  it.each([
    ['surrounding white space', '  Harga minyak naik \n', 'Harga minyak naik'],
    ['an entity against its character', 'Q&amp;A', 'Q&A'],
    ['a numeric reference', 'caf&#233; &#x1F4F0;', 'café 📰'],
  ])('%s gives the same key', (_, a, b) => {
    expect(generateCacheKey(a)).toBe(generateCacheKey(b));
  });

  it('keys end in the number of inline syntaxes', () => {
    expect(generateCacheKey('x')).toMatch(/^[0-9a-f]{64}_0$/);
    expect(generateCacheKey('x', answerSyntaxes)).toMatch(/^[0-9a-f]{64}_2$/);
  });

  it('parses a text once, whatever builders its renderers have', () => {
    const first = loadMarkdown('Same **text**', answerSyntaxes);
    // toBe compares identity: getting the same array back shows that the text was not parsed again
    // into an equal tree.
    expect(loadMarkdown(' Same **text** ', answerSyntaxes).nodes).toBe(first.nodes);
    // Without syntaxes the key ends in _0 instead of _2, so this text gets an entry of its own,
    // without the buttons.
    expect(loadMarkdown('Same **text**').nodes).not.toBe(first.nodes);
  });

  it('evicts the first stored of 101 even when it was just read, and a replaced key keeps its place', () => {
    // k0 to k99 fill the cache to its limit. Reading k0 does not renew it, so k100 pushes it out.
    // Writing k1 again changes its value but not its age, so k101 pushes out k1, and k2 stays.
    for (let i = 0; i < 100; i++) MarkdownParsingCache.set(`k${i}`, [tx(String(i))]);
    expect(MarkdownParsingCache.get('k0')).toEqual([tx('0')]);
    MarkdownParsingCache.set('k1', [tx('again')]);
    MarkdownParsingCache.set('k100', []);
    expect(MarkdownParsingCache.size).toBe(100);
    // A missing key gives null, not an empty list. loadMarkdown relies on this: an empty array is
    // truthy, so a stored text without nodes still counts as a hit.
    expect(MarkdownParsingCache.get('k0')).toBeNull();
    MarkdownParsingCache.set('k101', []);
    expect(MarkdownParsingCache.get('k1')).toBeNull();
    expect(MarkdownParsingCache.get('k2')).toEqual([tx('2')]);
  });

  // Chinese characters take three bytes in UTF-8 and emoji four. A lone surrogate has no UTF-8
  // form, so each side must replace it alike. The last text is 20 characters times 40, 800 bytes
  // against SHA-256's block of 64.
  it.each([
    ['empty', ''],
    ['ASCII', 'Selamat pagi, Kuala Lumpur'],
    ['Chinese', '吉隆坡股市今日上涨'],
    ['emoji and a flag', 'Berita 📰🇲🇾 terkini'],
    ['a lone surrogate', 'lone \ud83d surrogate'],
    ['longer than one block', 'Harga getah stabil. '.repeat(40)],
  ])('the stable hash of %s text agrees with the crypto service', async (_, value) => {
    // This hash comes back directly while the services return promises, which loadMarkdown, being
    // synchronous, could not wait for.
    const digest = MarkdownParsingCache.createStableHash(value);
    expect(digest).toBe(await new FakeCryptoService().sha256Hex(value));
    expect(digest).toBe(await webCrypto.sha256Hex(value));
  });

  it('the stable hash is the standard digest', () => {
    // The comparison above shows only that the implementations agree; this well-known SHA-256
    // value for abc fixes what they must agree on.
    expect(MarkdownParsingCache.createStableHash('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
