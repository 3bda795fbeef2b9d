import zlib from 'node:zlib';

/*
 * A few bitmap pictures beside the generated vector ones, for the views that decode pictures at a
 * bounded size (vector pictures have no pixel size to bound). Drawn here as colour fields, so nothing
 * is downloaded or copied.
 */
export interface RasterImage {
  width: number;
  height: number;
  // Corner colours, blended across the picture.
  from: [number, number, number];
  to: [number, number, number];
}

export const RASTER_FIXTURE_PATH = '/images/raster/field-1600.png';
// Always answered with a server error, for the views' failure paths.
export const FAILING_IMAGE_PATH = '/images/raster/unavailable.png';

const rasterImages = new Map<string, RasterImage>([
  [RASTER_FIXTURE_PATH, { width: 1600, height: 1600, from: [31, 111, 139], to: [230, 161, 87] }],
  ['/images/raster/dusk-720.png', { width: 720, height: 480, from: [106, 140, 175], to: [200, 107, 133] }],
  ['/images/raster/leaf-360.png', { width: 360, height: 360, from: [92, 148, 110], to: [236, 239, 241] }],
]);

export function findRasterImage(path: string): RasterImage | undefined {
  return rasterImages.get(path);
}

export function rasterImagePaths(): string[] {
  return [...rasterImages.keys()];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

const encoded = new Map<string, Buffer>();

/** The picture as a PNG (8-bit RGB), encoded once per server process. */
export function renderRasterImage(path: string, image: RasterImage): Buffer {
  const cached = encoded.get(path);
  if (cached) return cached;
  const { width, height, from, to } = image;
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0; // no per-row filter
    for (let x = 0; x < width; x++) {
      const t = (x + y) / (width + height - 2 || 1);
      for (let c = 0; c < 3; c++)
        raw[y * row + 1 + x * 3 + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  encoded.set(path, png);
  return png;
}
