/*
 * Checks that icon code points written in the app's sources lead to glyphs the bundled font really
 * contains, and that AppIcon draws them. The sources are scanned for hexadecimal literals and the
 * font file's character map is parsed directly, then glyphCodePoint is tested as the link between
 * the two. The scan runs while the tests are being defined, because it.each needs its rows by
 * then.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { Text } from 'react-native';

import { Logger } from '@/utils/logger';

import { AppIcon } from './app_icon';
import { glyphCodePoint } from './icon_code_points';

const root = join(__dirname, '..', '..', '..');

/** The code points of a TrueType font's Unicode character map (format 4: the basic plane). */
function fontCodePoints(file: Buffer): Set<number> {
  // The table count sits at byte 4 and the 16-byte table records start at byte 12, each with its
  // tag first and its offset 8 bytes in.
  const tables = file.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (file.toString('latin1', record, record + 4) === 'cmap') cmap = file.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  const subtables = file.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + file.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (file.readUInt16BE(sub) !== 4) continue;
    const segments = file.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // Two padding bytes separate the end codes from the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = file.readUInt16BE(ends + s * 2);
      const start = file.readUInt16BE(starts + s * 2);
      const delta = file.readInt16BE(deltas + s * 2);
      const offsetAt = offsets + s * 2;
      const offset = file.readUInt16BE(offsetAt);
      // 0xffff closes the segment list and stands for no character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // A non-zero offset counts from the position of the offset entry itself, not from the
        // table start.
        const raw = offset === 0 ? c : file.readUInt16BE(offsetAt + offset + (c - start) * 2);
        // Raw 0 is the missing glyph and gets no delta; otherwise the sum wraps at 16 bits, so
        // 0xf100 + 0x0f05 = 0x10005 becomes glyph 5.
        const glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        if (glyph !== 0) points.add(c);
      }
    }
  }
  return points;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === '__codegen' ? [] : sourceFiles(path);
    // Left in, the table would count its own rows as used icons.
    if (entry === 'icon_code_points.ts') return [];
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

// Icons are written as hexadecimal code points of the private-use area; nothing else in the app is.
const usedCodePoints = [
  ...new Set(
    sourceFiles(join(root, 'src')).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/\b0x(e[0-9a-f]{3})\b/gi)].map((m) => parseInt(m[1]!, 16)),
    ),
  ),
].sort((a, b) => a - b);

describe('icon code points', () => {
  const bundled = fontCodePoints(readFileSync(join(root, 'assets', 'fonts', 'Ionicons.ttf')));

  it('the scan finds the icons of the offline panel and the sign-in page', () => {
    // Known icons guard against a scan that silently misses files.
    expect(usedCodePoints).toEqual(expect.arrayContaining([0xee12, 0xea39, 0xecf1, 0xece8, 0xeb53]));
    // The font numbers its glyphs otherwise, which is why each one goes through the table.
    expect(bundled.has(0xee12)).toBe(false);
    expect(bundled.size).toBeGreaterThan(1000);
  });

  it.each(usedCodePoints.map((point) => [point.toString(16), point]))(
    '0x%s resolves to a glyph of the bundled font',
    (_hex, point) => {
      const glyph = glyphCodePoint(point);
      expect(glyph).toBeDefined();
      expect(bundled.has(glyph!)).toBe(true);
    },
  );
});

describe('AppIcon', () => {
  it('draws the mapped glyph in the icon font at the given size and colour', () => {
    render(<AppIcon codePoint={0xee12} size={42} color="#123456" testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props.children).toBe(String.fromCodePoint(glyphCodePoint(0xee12)!));
    expect(icon.props.allowFontScaling).toBe(false);
    expect(icon).toHaveStyle({ fontFamily: 'Ionicons', fontSize: 42, color: '#123456' });
  });

  // Two sizes of one unknown point must give a single report. The memory of reported points lasts
  // as long as the module, so no earlier test here may draw 0xe001.
  it('an unknown code point draws nothing and is logged once', () => {
    const log = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    render(
      <>
        <AppIcon codePoint={0xe001} size={20} />
        <AppIcon codePoint={0xe001} size={24} />
      </>,
    );
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('AppIcon', { exception: expect.any(Error) });
    log.mockRestore();
  });
});
