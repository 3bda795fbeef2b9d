import fs from 'node:fs';
import path from 'node:path';

/*
 * The browser tests reach content only as a reader does (wheel, keys, finger drags, clicks at a point):
 * a test that scrolls by script or fires events itself passes on a page no reader can scroll.
 */
const FORBIDDEN: readonly [RegExp, string][] = [
  [/scrollIntoView/, 'scrollIntoView'],
  [/\.scroll(Top|Left)\s*[-+]?=(?!=)/, 'a scroll offset set by script'],
  [/\bscroll(To|By)\s*\(/, 'scrollTo/scrollBy'],
  // Headless Chromium cannot hide a tab: the visibility change is the one event fired by script.
  [/dispatchEvent(?!\(new Event\('visibilitychange'\)\))/, 'dispatchEvent'],
  [/\.(click|tap|dblclick|check)\([^)]*force:\s*true/, 'a forced click'],
];

function readerRuleBreaks(text: string): string[] {
  return text
    .split('\n')
    .flatMap((line, index) =>
      FORBIDDEN.filter(([pattern]) => pattern.test(line)).map(([, name]) => `${index + 1}: ${name}`),
    );
}

const e2e = path.resolve(__dirname, '..', 'e2e');

describe('browser tests drive the app as a reader', () => {
  it('no file in e2e/ scrolls, clicks or fires events by script', () => {
    const breaks = fs
      .readdirSync(e2e)
      .filter((name) => name.endsWith('.mjs'))
      .flatMap((name) =>
        readerRuleBreaks(fs.readFileSync(path.join(e2e, name), 'utf8')).map((at) => `${name}:${at}`),
      );
    expect(breaks).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['await card.scrollIntoViewIfNeeded();', ['1: scrollIntoView']],
    ['list.evaluate((e) => { e.scrollTop = e.scrollHeight; });', ['1: a scroll offset set by script']],
    ['e.scrollLeft += 40;', ['1: a scroll offset set by script']],
    ['list.evaluate((e) => e.scrollBy(0, 300));', ['1: scrollTo/scrollBy']],
    ['window.scrollTo (0, 0);', ['1: scrollTo/scrollBy']],
    ["node.dispatchEvent(new Event('click'));", ['1: dispatchEvent']],
    ["document.dispatchEvent(new Event('visibilitychange'));", []],
    ['await button.click({ force: true });', ['1: a forced click']],
    ['const top = await list.evaluate((e) => e.scrollTop);', []],
    ['if (e.scrollTop === 0) return;', []],
    ["await scrollUntilVisible(page, card, { by: 'touch' });", []],
  ])('%s', (line, expected) => {
    expect(readerRuleBreaks(line)).toEqual(expected);
  });
});
