// Draws the publishers info dialog's illustration, light and dark: a phone card on its "Latest" tab
// with articles from followed publishers. Run: node scripts/draw_publisher_info.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Shape coordinates in scene are absolute pixels on this canvas, so changing W or H crops or pads
 * the drawing without scaling it.
 */
const W = 480;
const H = 240;
/**
 * Samples per axis, so each pixel averages 4 × 4 = 16 points.
 */
const SAMPLES = 4;

/**
 * Colours are RGBA from 0 to 255. Each key ends up in a file name, and dots needs one entry per
 * article row.
 */
const palettes = {
  light: {
    background: [0, 0, 0, 0],
    card: [255, 255, 255, 255],
    outline: [226, 228, 240, 255],
    pill: [102, 126, 249, 255],
    pillText: [255, 255, 255, 255],
    line: [214, 217, 232, 255],
    lineStrong: [150, 154, 180, 255],
    dots: [
      [255, 153, 102, 255],
      [80, 200, 160, 255],
      [245, 196, 66, 255],
    ],
    star: [102, 126, 249, 255],
  },
  dark: {
    background: [0, 0, 0, 0],
    card: [38, 39, 52, 255],
    outline: [62, 64, 82, 255],
    pill: [120, 142, 255, 255],
    pillText: [24, 25, 34, 255],
    line: [72, 74, 94, 255],
    lineStrong: [130, 134, 160, 255],
    dots: [
      [255, 170, 125, 255],
      [100, 215, 178, 255],
      [250, 208, 96, 255],
    ],
    star: [152, 175, 255, 255],
  },
};

/**
 * Returns a hit test. Clamping the point to the rectangle inset by r finds the nearest corner
 * centre. For the outline, corner (60, 16) clamps to (88, 44), and 28² + 28² exceeds 28², so it is
 * outside. r must not exceed half the shorter side.
 */
function roundedRect(x, y, w, h, r) {
  return (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };
}

const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;

function star(cx, cy, outer, inner) {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Ten vertices 36 degrees apart, alternating radii. Starting at -90 degrees points the star
    // up, since y grows downwards.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? outer : inner;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
  return (px, py) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Even-odd test: each edge crossed to the right of the point flips the result. Horizontal
      // edges fail the first condition, so the division never meets a zero height.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/**
 * Order matters: later shapes cover earlier ones.
 */
function scene(p) {
  const shapes = [];
  const add = (test, color) => shapes.push({ test, color });
  add(roundedRect(60, 16, 360, 208, 28), p.outline);
  // Inset by 3 on every side with the radius cut from 28 to 25, leaving an even 3-pixel border.
  add(roundedRect(63, 19, 354, 202, 25), p.card);
  add(roundedRect(88, 36, 96, 30, 15), p.pill);
  add(roundedRect(104, 48, 64, 6, 3), p.pillText);
  add(roundedRect(196, 42, 64, 18, 9), p.line);
  add(roundedRect(272, 42, 64, 18, 9), p.line);
  for (let row = 0; row < 3; row += 1) {
    const y = 88 + row * 44;
    add(circle(104, y + 14, 14), p.dots[row]);
    add(roundedRect(130, y + 2, 190 - row * 24, 9, 4.5), p.lineStrong);
    add(roundedRect(130, y + 18, 240 - row * 30, 8, 4), p.line);
  }
  // A card-coloured disc, 4 pixels wider in radius than the star, separates it from the outline
  // beneath.
  add(circle(404, 40, 26), p.card);
  add(star(404, 40, 22, 9.5), p.star);
  return shapes;
}

function render(p) {
  const shapes = scene(p);
  const pixels = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y += 1) {
    for (let x = 0; x < W; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          let color = p.background;
          // The last hit wins and nothing is blended, so a translucent shape would not show what
          // lies under it.
          for (const shape of shapes) if (shape.test(px, py)) color = shape.color;
          const alpha = color[3] / 255;
          // Weighting by alpha keeps transparent samples from darkening edges. With 8 of 16
          // samples white, the sum 2040 / 8 gives 255, and alpha is 0.5, stored as 128.
          sum[0] += color[0] * alpha;
          sum[1] += color[1] * alpha;
          sum[2] += color[2] * alpha;
          sum[3] += alpha;
        }
      }
      const n = SAMPLES * SAMPLES;
      const offset = (y * W + x) * 4;
      const a = sum[3] / n;
      // A fully transparent pixel would otherwise compute 0 / 0.
      pixels[offset] = a === 0 ? 0 : Math.round(sum[0] / sum[3]);
      pixels[offset + 1] = a === 0 ? 0 : Math.round(sum[1] / sum[3]);
      pixels[offset + 2] = a === 0 ? 0 : Math.round(sum[2] / sum[3]);
      pixels[offset + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

/**
 * Table for the reflected CRC-32 that PNG uses; >>> 0 keeps entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  // Eight bits per channel, then colour type 6, RGBA. The remaining zero bytes select the default
  // compression, filtering and no interlacing.
  header[8] = 8;
  header[9] = 6;
  const raw = Buffer.alloc((W * 4 + 1) * H);
  // Each row is 1921 bytes: a leading filter byte, left at 0 for no filter, then 480 × 4 bytes of
  // pixels.
  for (let y = 0; y < H; y += 1) pixels.copy(raw, y * (W * 4 + 1) + 1, y * W * 4, (y + 1) * W * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Resolved from the script's location, so the working directory doesn't matter. The folder must
 * already exist, and existing images are overwritten.
 */
const out = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'assets', 'images');
for (const [name, palette] of Object.entries(palettes)) {
  fs.writeFileSync(path.join(out, `publisher_info_${name}.png`), png(render(palette)));
}
