// The parsing cache's worth: 100 distinct assistant-sized answers parsed cold, then read back from
// the cache in the same run; and what computing the cache keys costs beside decoding the same texts
// from JSON, as every answer arrives.
import { GenericCustomTagSyntax } from '../src/common_widgets/markdown/generic_custom_tag_syntax';
import { generateCacheKey, loadMarkdown } from '../src/common_widgets/markdown/markdown_parser';
import { MarkdownParsingCache } from '../src/common_widgets/markdown/markdown_parsing_cache';

/**
 * Takes the result of each parse, key and decode, so the engine cannot drop the work as unused.
 */
let sink: unknown;
const ANSWERS = 100;

/**
 * The same list goes to `loadMarkdown` and `generateCacheKey`, so the keys timed on their own are
 * computed from the same inputs as the parses. Every answer contains the first tag; none contains
 * the second.
 */
const syntaxes = [
  new GenericCustomTagSyntax('relevant-news-carousel'),
  new GenericCustomTagSyntax('action-buttons'),
];
const towns = ['Ipoh', 'Kuantan', 'Melaka', 'Kota Bharu', 'Kuching', 'Seremban', 'Alor Setar', 'Tawau'];

// About 2 KB each; the number makes every text distinct, so the cold pass really parses.
function answer(n: number): string {
  // Towns repeat every eight answers, but the numbers differ: answer 8 is about Ipoh again, with
  // 11 routes, a 9% cut and 1056 riders.
  const town = towns[n % towns.length];
  // Used four more times below with one phrase swapped. `replace` with a string changes the first
  // match only and returns the text as it was if there is none, so a rewording here has to keep
  // those phrases.
  const paragraph =
    `The council of ${town} approved **${n + 3} new bus routes** this week, with *off-peak fares* ` +
    `cut by ${(n % 9) + 1}% and a pilot of [contactless payment](https://news.example/transit/${n}) ` +
    'on the busiest lines. Residents asked for shelters &amp; lighting at the older stops.';
  // Blank lines between the parts make each its own Markdown block. In the date, `|| 1` turns a
  // remainder of 0 into day 1, as for answers 0, 28 and 56.
  return [
    `## What changed in ${town} (${n})`,
    paragraph,
    '- Routes start at 6 a.m. on weekdays\n- Weekend service runs every 20 minutes\n- Students ride free with a valid card',
    `1. Check the route map\n2. Top up the card before ${n % 28 || 1} December\n3. Report missing stops to the council`,
    `> "We expect ${1000 + n * 7} more riders a day," a council officer said.`,
    paragraph.replace('approved', 'also reviewed'),
    `<relevant-news-carousel>{"ids":[${n},${n + 1},${n + 2}]}</relevant-news-carousel>`,
    `Fares for the new routes are listed in the table below.\n\n| Zone | Fare |\n|---|---|\n| Inner | RM${(n % 3) + 1}.00 |\n| Outer | RM${(n % 4) + 2}.50 |`,
    paragraph.replace('this week', 'last month'),
    `### Next steps\n\nA public hearing on the ${town} plan is set for ${(n % 27) + 1} January; written views go to \`transit@council.example\`.`,
    paragraph.replace('approved', 'will publish'),
    paragraph.replace('Residents', 'Traders near the terminal'),
  ].join('\n\n');
}

/**
 * Sorts the given samples in place and takes the middle one, index 7 of 15.
 */
function median(samples: number[]): number {
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const texts = Array.from({ length: ANSWERS }, (_, i) => answer(i));
  // Encoded ahead of the timing, so the decode figure holds `JSON.parse` alone.
  const encoded = texts.map((text) => JSON.stringify(text));
  const bytes = texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
  const loadAll = () => {
    for (const text of texts) sink = loadMarkdown(text, syntaxes);
  };
  // Warm-up: the parser and the hash get compiled before anything is timed.
  loadAll();

  const cold: number[] = [];
  const cached: number[] = [];
  for (let round = 0; round < 15; round++) {
    // Has to come before the first of the two passes in every round: it drops what the warm-up or
    // the round before left behind. The second pass then repeats the same texts with nothing
    // cleared in between.
    MarkdownParsingCache.clear();
    cold.push(time(loadAll));
    cached.push(time(loadAll));
  }
  const keys: number[] = [];
  const decode: number[] = [];
  for (let round = 0; round < 15; round++) {
    // Calls the key function directly, so neither the cache look-up nor any parsing is in this
    // figure.
    keys.push(time(() => texts.forEach((text) => (sink = generateCacheKey(text, syntaxes)))));
    decode.push(time(() => encoded.forEach((json) => (sink = JSON.parse(json)))));
  }
  const [c, w, k, d] = [median(cold), median(cached), median(keys), median(decode)];
  console.log(
    `markdown: ${ANSWERS} answers (${(bytes / ANSWERS / 1024).toFixed(1)} KB each): cold ${c.toFixed(2)} ms, ` +
      `from the cache ${w.toFixed(2)} ms, cached/cold ${(w / c).toFixed(3)}`,
  );
  console.log(
    `markdown cache keys: ${k.toFixed(2)} ms for ${ANSWERS} texts, ${(k / d).toFixed(1)}x JSON.parse of the ` +
      `same texts as JSON strings (${d.toFixed(2)} ms)`,
  );
  // Reads `sink` so that it counts as used. By now it holds the last decoded text, so the empty
  // line is not printed.
  if (sink === undefined) console.log('');
}
