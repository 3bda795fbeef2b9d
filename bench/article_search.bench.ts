// What in-article search costs: a two-word query with about 50 hits marked in a copy of a reader
// article of about 100 KB, against a plain regular-expression scan of the same article's text,
// both timed in the same run and printed as a ratio.
import { textContent } from 'domutils';

import { cloneHtml, parseHtml } from '../src/feature/html_renderer/html_renderer/html_dom';
import { HtmlDocumentSearcher } from '../src/feature/news/reader_mode/utils/html_document_searcher';

let sink: unknown;

const towns = ['Ipoh', 'Kuantan', 'Melaka', 'Kota Bharu', 'Kuching', 'Seremban', 'Alor Setar', 'Tawau'];
const QUERY = 'pasar malam';

function section(n: number): string {
  const town = towns[n % towns.length];
  // Every third section names the night market, one in four of those across a bold word.
  const market = n % 3 !== 0 ? 'pasar pagi' : n % 4 === 0 ? 'pasar <b>malam</b>' : 'Pasar  Malam';
  return [
    `<h2>Gerai baharu di ${town} (${n})</h2>`,
    `<p>Peniaga di ${town} membuka <b>${n + 3} gerai</b> baharu di ${market} hujung minggu ini, dan ` +
      `<a href="https://berita.example/${n}">bumbung baharu</a> siap sebelum musim hujan. ` +
      'Pengunjung datang dari kampung berdekatan untuk membeli kuih, sayur dan buah-buahan segar.</p>',
    `<img src="https://img.example/${n}.jpg" alt="Gerai">`,
    `<ul><li>Buka jam enam petang</li><li>Tempat letak kereta di belakang dewan</li></ul>`,
    `<table><tr><th>Hari</th><th>Gerai</th></tr><tr><td>Sabtu</td><td>${n * 11}</td></tr></table>`,
    '<p>Majlis bandaran berkata laluan pejalan kaki akan dilebarkan tahun depan, ' +
      'dan lampu jalan baharu dipasang di sepanjang deretan kedai lama.</p>',
  ].join('\n');
}

function article(): { html: string; sections: number } {
  const parts: string[] = [];
  let size = 0;
  let n = 0;
  for (; size < 100 * 1024; n++) {
    const text = section(n);
    parts.push(text);
    size += Buffer.byteLength(text);
  }
  return { html: `<h1>Pasar malam</h1>\n${parts.join('\n')}`, sections: n };
}

function median(samples: number[]): number {
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

export async function run(): Promise<void> {
  const { html } = article();
  const loaded = parseHtml(html);
  const text = textContent(loaded);
  const pattern = /pasar\s+malam/giu;
  let hits = 0;
  const search = () => {
    const copy = cloneHtml(loaded);
    const start = performance.now();
    hits = HtmlDocumentSearcher.searchDocument(copy, QUERY);
    const took = performance.now() - start;
    sink = copy;
    return took;
  };
  const scan = () => {
    const start = performance.now();
    sink = [...text.matchAll(pattern)].length;
    return performance.now() - start;
  };
  for (let i = 0; i < 5; i++) {
    search();
    scan();
  }
  const [searchTimes, scanTimes]: number[][] = [[], []];
  for (let round = 0; round < 21; round++) {
    searchTimes.push(search());
    scanTimes.push(scan());
  }
  const [s, r] = [median(searchTimes), median(scanTimes)];
  const kb = (Buffer.byteLength(html) / 1024).toFixed(0);
  console.log(
    `article search: ${kb} KB article, "${QUERY}" ${hits} hits: searchDocument ${s.toFixed(2)} ms, ` +
      `regular-expression scan of its text ${r.toFixed(3)} ms, ratio ${(s / r).toFixed(1)}`,
  );
  void sink;
}
