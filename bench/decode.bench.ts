// The answer path the app runs for a feed page: the HTTP link's decoding of the answer's text (the
// number-keeping JSON decoder, the shape checks) and then the generated parser, against a bare
// JSON.parse of the same text. Turning the bytes into text is the engine's own decoder, printed apart. The page comes from the stand-in server, so it holds what the app receives.
import { type JsonMap } from '@/graphql/runtime';
import {
  _parserFn$Query$FypFeed,
  documentText$Query$FypFeed,
} from '@/graphql/query/__codegen/fyp_feed.graphql';
import { decodeAnswer } from '@/utils/graphql/vexo_http_link';

import { startStandInServer } from '../server/app';

// Above this the decode path fails the bench: a regression here slows every screen's answers.
export const DECODE_BUDGET = 2;
const ITEMS = 200;

let sink: unknown;

// Median time of one call, in microseconds, after a warm-up, so JIT tiers do not skew the ratio.
// The two sides alternate round by round, so drift in the machine's load hits both alike.
function measurePair(ours: () => unknown, reference: () => unknown, rounds = 31, perRound = 20) {
  for (let i = 0; i < perRound * 5; i++) {
    sink = ours();
    sink = reference();
  }
  const a: number[] = [];
  const b: number[] = [];
  const time = (fn: () => unknown) => {
    const start = performance.now();
    for (let i = 0; i < perRound; i++) sink = fn();
    return ((performance.now() - start) * 1000) / perRound;
  };
  for (let r = 0; r < rounds; r++) {
    a.push(time(ours));
    b.push(time(reference));
  }
  const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
  return { ours: median(a), reference: median(b) };
}

export async function run(): Promise<void> {
  const server = await startStandInServer({ port: 0 });
  let text: string;
  try {
    const response = await fetch(server.graphqlUrl, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({
        operationName: null,
        variables: { languageCode: 'en', commentsLimit: 1 },
        query: documentText$Query$FypFeed,
      }),
    });
    const answer = (await response.json()) as { data: JsonMap };
    const items = answer.data.fypFeed as JsonMap[];
    // Copies of the served items under fresh ids, up to one long page.
    const fypFeed = Array.from({ length: ITEMS }, (_, i) => ({ ...items[i % items.length], id: `fyp-${i}` }));
    text = JSON.stringify({ data: { ...answer.data, fypFeed } });
  } finally {
    await server.close();
  }
  const { ours, reference } = measurePair(
    () => _parserFn$Query$FypFeed(decodeAnswer(text).data as JsonMap),
    () => JSON.parse(text),
  );
  const ratio = ours / reference;
  console.log(
    `decode path (link decode + parser) of a ${ITEMS}-item For-you page: ${ours.toFixed(0)} µs, ` +
      `${ratio.toFixed(2)}x JSON.parse (${reference.toFixed(0)} µs; budget ${DECODE_BUDGET}x)`,
  );
  if (sink === undefined) console.log('decode: nothing measured');
  if (ratio > DECODE_BUDGET)
    throw new Error(`the decode path is ${ratio.toFixed(2)}x JSON.parse, over ${DECODE_BUDGET}x`);
}
