// The autoplay arbiter on the scroll path: 10,000 visibility reports over 40 cards of one list, each
// restarting the election's debounce, against the same reports stored in a plain Map.
import { AutoplayVisibilityModel } from '../src/common_widgets/video_card/autoplay/autoplay_visibility_model';

const REPORTS = 10_000;
const CARDS = 40;
const THRESHOLD = 0.95;

// A list scrolled down and back: each card's fraction rises and falls as it passes.
const reports = Array.from({ length: REPORTS }, (_, i) => ({
  id: `video-${i % CARDS}`,
  fraction: (Math.sin(i / 7) + 1) / 2,
}));

const nothing = () => {};

function arbiterRun(): number {
  const model = new AutoplayVisibilityModel('videos/trending');
  const start = performance.now();
  for (const { id, fraction } of reports)
    model.handleVisibilityChanged(id, nothing, nothing, fraction, THRESHOLD);
  const ms = performance.now() - start;
  model.dispose();
  return ms;
}

function mapRun(): number {
  const visible = new Map<string, boolean>();
  const start = performance.now();
  for (const { id, fraction } of reports) visible.set(id, fraction >= THRESHOLD);
  return performance.now() - start;
}

function median(run: () => number, rounds = 15): number {
  run();
  const samples = Array.from({ length: rounds }, run).sort((a, b) => a - b);
  return samples[Math.floor(rounds / 2)];
}

export async function run(): Promise<void> {
  const arbiter = median(arbiterRun);
  const map = median(mapRun);
  console.log(
    `autoplay arbiter: ${REPORTS.toLocaleString('en')} reports over ${CARDS} cards: ${arbiter.toFixed(2)} ms, ` +
      `${(arbiter / map).toFixed(1)}x a plain Map (${map.toFixed(2)} ms)`,
  );
}
