// What the reader text costs beside parsing: a reader article of about 100 KB parsed and numbered
// (embeds and carousels), and a deep copy of it as in-article search takes, each against htmlparser2
// parsing the same text alone, timed in the same run and printed as a ratio.
import { parseDocument } from 'htmlparser2';

import { parseReaderModeDocument } from '../src/feature/news/reader_mode/utils/reader_mode_embed_ids';

let sink: unknown;

const towns = ['Ipoh', 'Kuantan', 'Melaka', 'Kota Bharu', 'Kuching', 'Seremban', 'Alor Setar', 'Tawau'];

function section(n: number): string {
  const town = towns[n % towns.length];
  return [
    `<h2>Pasar malam di ${town} (${n})</h2>`,
    `<p>Peniaga di ${town} membuka <b>${n + 3} gerai</b> baharu, dan ` +
      `<a href="https://berita.example/${n}">bumbung baharu</a> siap sebelum musim hujan.</p>`,
    `<img src="https://img.example/${n}.jpg" alt="Gerai">`,
    `<ul><li>Buka jam enam petang</li><li>Tempat letak kereta di belakang</li></ul>`,
    `<table><tr><th>Hari</th><th>Gerai</th></tr><tr><td>Sabtu</td><td>${n * 11}</td></tr></table>`,
    `<a class="embed-yt" href="https://video.example/${n}">Video</a>`,
    `<a class="embed-x" href="https://x.example/${n}">Pautan</a>`,
    n % 3 === 0 ? `<image-carousel><img src="https://img.example/c${n}.jpg"></image-carousel>` : '',
    n % 5 === 0 ? `<publisher-news-carousel></publisher-news-carousel>` : '',
  ].join('\n');
}

function article(): string {
  const parts: string[] = [];
  let size = 0;
  for (let n = 0; size < 100 * 1024; n++) {
    const text = section(n);
    parts.push(text);
    size += Buffer.byteLength(text);
  }
  return `<h1>Pasar malam</h1>\n${parts.join('\n')}`;
}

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
  const html = article();
  const content = parseReaderModeDocument(html);
  if (content === null) throw new Error('the fixture did not parse');
  const reader = () => {
    sink = parseReaderModeDocument(html);
  };
  const clone = () => {
    sink = content.clone();
  };
  const parsed = () => {
    sink = parseDocument(html);
  };
  for (let i = 0; i < 5; i++) {
    reader();
    clone();
    parsed();
  }
  const [readerTimes, cloneTimes, alone]: number[][] = [[], [], []];
  for (let round = 0; round < 21; round++) {
    readerTimes.push(time(reader));
    cloneTimes.push(time(clone));
    alone.push(time(parsed));
  }
  const [r, c, p] = [median(readerTimes), median(cloneTimes), median(alone)];
  const kb = (Buffer.byteLength(html) / 1024).toFixed(0);
  console.log(
    `reader parse: ${kb} KB reader article: parse + numbering ${r.toFixed(2)} ms, parse alone ${p.toFixed(2)} ms, ratio ${(r / p).toFixed(2)}`,
  );
  console.log(`reader parse: clone ${c.toFixed(2)} ms, ratio ${(c / p).toFixed(2)} to parsing alone`);
  void sink;
}
