// What styling costs beside parsing: a reader article of about 100 KB parsed and given every
// element's computed style under the reader sheet, against htmlparser2 parsing the same text alone,
// both timed in the same run and printed as a ratio.
import { parseDocument } from 'htmlparser2';

import { AppThemeVariants } from '../src/app_theme/app_theme_data';
import type { TextTheme } from '../src/app_theme/text_themes';
import { rootStyle, styleDocument } from '../src/feature/html_renderer/html_renderer/html_cascade';
import { parseHtml } from '../src/feature/html_renderer/html_renderer/html_dom';
import { newsReaderModeHtmlStyle } from '../src/feature/html_renderer/html_renderer/html_styles';

/**
 * Each timed call leaves its result here. Without a use, the engine could treat the parsing as
 * dead work and skip it, and the timings would mean nothing.
 */
let sink: unknown;

// The text theme's fonts load through Expo, which plain Node cannot; the sizes are what matter here.
const role = (fontFamily: string, fontSize: number, fontWeight: '400' | '700', height: number) => ({
  fontFamily,
  fontSize,
  fontWeight,
  lineHeight: fontSize * height,
  color: '#343744FF',
});
/**
 * Only the third argument of `role` is a weight; the fourth is a multiplier that `role` turns into
 * an absolute line height, so bodyLarge comes out as 16 × 1.25 = 20.
 */
const theme: TextTheme = {
  displayLarge: role('Poppins_700Bold', 39, '700', 1.28),
  displayMedium: role('Poppins_700Bold', 31, '700', 1.3),
  displaySmall: role('Poppins_700Bold', 25, '700', 1.2),
  headlineLarge: role('Poppins_700Bold', 24, '700', 1.25),
  headlineMedium: role('Poppins_700Bold', 20, '700', 1.25),
  headlineSmall: role('Poppins_700Bold', 16, '700', 1.25),
  titleLarge: role('Poppins_700Bold', 14, '700', 1.2),
  bodyLarge: role('Sen_400Regular', 16, '400', 1.25),
  bodyMedium: role('Sen_400Regular', 14, '400', 1.15),
  bodySmall: role('Sen_400Regular', 12, '400', 1.33),
};

const towns = ['Ipoh', 'Kuantan', 'Melaka', 'Kota Bharu', 'Kuching', 'Seremban', 'Alor Setar', 'Tawau'];

/**
 * One block of the article, mixing headings, classes, an inline style, lists, a table and links so
 * that many kinds of selector have something to match. Everything follows from `n`, so each run
 * builds the same text: section 8 wraps round to Ipoh again (8 % 8 = 0) but reads 9 jam, 11
 * kawasan and 156 keluarga.
 */
function section(n: number): string {
  const town = towns[n % towns.length];
  return [
    `<h2>Banjir kilat di ${town} (${n})</h2>`,
    `<p class="info">Dikemas kini <span class="timestamp">${(n % 12) + 1} jam lalu</span> oleh <span class="authorName">Meja Berita</span></p>`,
    `<p>Hujan lebat sejak petang semalam menyebabkan <b>${n + 3} kawasan</b> di ${town} dinaiki air, dan ` +
      `<a href="https://berita.example/${n}">pusat pemindahan sementara</a> dibuka di dewan orang ramai. ` +
      `<strong>Penduduk</strong> diminta memantau <mark>amaran cuaca</mark> terkini.</p>`,
    `<p style="background-color: #F6F8FD">Jabatan kebajikan menerima ${100 + n * 7} keluarga setakat pagi ini.</p>`,
    `<figure><img src="https://img.example/${n}.jpg" alt="Jalan dinaiki air"><figcaption class="captionMedium">Jalan utama ${town}</figcaption></figure>`,
    `<ul><li>Elakkan jalan rendah</li><li>Simpan dokumen penting</li><li>Hubungi talian kecemasan</li></ul>`,
    `<ol><li>Daftar di pusat pemindahan</li><li>Terima bekalan makanan</li></ol>`,
    `<table><tr><th>Daerah</th><th>Mangsa</th></tr><tr><td>${town}</td><td>${n * 11}</td></tr>` +
      `<tr><td>Pinggir</td><td>${n * 3}</td></tr></table>`,
    `<div class="yt"><a class="embed-yt" href="https://video.example/${n}">Video</a></div>`,
    `<p><small>Laporan tambahan oleh wartawan kami di <span class="font-poppins text-sm">${town}</span>.</small></p>`,
  ].join('\n');
}

function article(): string {
  const parts: string[] = [];
  let size = 0;
  // Stops after the section that brings the sum to 102,400 bytes or more, so the text runs over by
  // less than one section, plus the heading and the joining newlines, which are not counted.
  for (let n = 0; size < 100 * 1024; n++) {
    const text = section(n);
    parts.push(text);
    size += Buffer.byteLength(text);
  }
  return `<h1>Liputan banjir</h1>\n${parts.join('\n')}`;
}

/**
 * Sorts the caller's array in place, which is fine for sample lists that nobody reads in order
 * afterwards. With 21 samples it takes index 10, with 11 index 5; an even count would give the
 * upper of the two middle values.
 */
function median(samples: number[]): number {
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

/**
 * Works for synchronous functions only: a promise returned by `fn` would not be awaited, and the
 * time would end at its first pause.
 */
function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const html = article();
  const palette = AppThemeVariants.lightTheme;
  const root = rootStyle({
    fontFamily: 'Sen',
    fontSize: 14,
    fontWeight: 400,
    lineHeight: 1.15,
    color: '#343744FF',
  });
  let elements = 0;
  // The tree and the style sheet are both built anew on each call, so the figure covers making the
  // sheet as well as matching it. Only `root` is shared between calls.
  const styled = () => {
    const document = parseHtml(html);
    const sheet = newsReaderModeHtmlStyle({ palette, textTheme: theme }, 'start', 1.2);
    sink = styleDocument(document, sheet, root);
  };
  const parsed = () => {
    sink = parseDocument(html);
  };
  // Five untimed passes of each side let the engine compile both paths before the first sample is
  // kept.
  for (let i = 0; i < 5; i++) {
    styled();
    parsed();
  }
  // Counts the nodes that have a `name`, going down through their children; a node without one,
  // such as text, adds 0. A named node holding one named child and one piece of text gives 1 + 1 +
  // 0 = 2.
  const count = (nodes: readonly { children?: unknown[] }[]): number =>
    nodes.reduce((sum, node) => sum + ('name' in node ? 1 + count((node.children ?? []) as never) : 0), 0);
  elements = count(parseHtml(html).children as never);
  const withStyles: number[] = [];
  const alone: number[] = [];
  // The two sides take turns within a round, so a slow spell of the machine falls on both and
  // largely drops out of the ratio.
  for (let round = 0; round < 21; round++) {
    withStyles.push(time(styled));
    alone.push(time(parsed));
  }
  const [s, p] = [median(withStyles), median(alone)];
  // Twice the text should take about twice as long: matching is elements × entries, nothing more.
  const doubled = `${html}\n${html}`;
  const twice: number[] = [];
  for (let round = 0; round < 11; round++) {
    twice.push(
      time(() => {
        sink = styleDocument(
          parseHtml(doubled),
          newsReaderModeHtmlStyle({ palette, textTheme: theme }),
          root,
        );
      }),
    );
  }
  // Set against `s`, a cost that grows in step with the text gives about 2x here, while one that
  // grew with its square would head towards 4x.
  const d = median(twice);
  console.log(
    `html styles: ${(Buffer.byteLength(html) / 1024).toFixed(0)} KB reader article, ${elements} elements, ` +
      `41 entries: parse + styles ${s.toFixed(2)} ms, parse alone ${p.toFixed(2)} ms, ratio ${(s / p).toFixed(2)}`,
  );
  console.log(`html styles at twice the size: ${d.toFixed(2)} ms, ${(d / s).toFixed(2)}x the single size`);
  void sink;
}
