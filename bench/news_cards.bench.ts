// A wide list of 50 news cards in the React Native test renderer: its first render, then the render
// after one card's like count changed, printed as a ratio of the two from the same run. The cards'
// scopes are keyed by their value keys, so only the changed card mounts again. The renderer needs
// the app's jest set-up, so the figures come from that test, run here with an output file.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const TEST = 'src/common_widgets/news_card/news_list_rerender.test.tsx';

export async function run(): Promise<void> {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'news-cards-')), 'figures.json');
  execFileSync('npx', ['jest', TEST, '--maxWorkers=1', '--silent'], {
    cwd: root,
    env: { ...process.env, NEWS_CARDS_BENCH_OUT: out },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const { cards, firstRender, secondRender } = JSON.parse(fs.readFileSync(out, 'utf8')) as {
    cards: number;
    firstRender: number;
    secondRender: number;
  };
  console.log(`first render of ${cards} wide cards: ${firstRender.toFixed(1)} ms`);
  console.log(`render after one like count changed: ${secondRender.toFixed(1)} ms`);
  console.log(`ratio: ${(secondRender / firstRender).toFixed(3)}`);
}
