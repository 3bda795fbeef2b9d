import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { findSampleImage, renderSampleImage } from './sample';
import { youtubeThumbnailId } from './oembed';
import { FAILING_IMAGE_PATH, findRasterImage, renderRasterImage } from './sample/raster_images';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

function sendText(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

function isReadable(method: string | undefined): boolean {
  return method === 'GET' || method === 'HEAD';
}

// The app's file cache fetches pictures itself, so a page on the other host name of this server (the
// staging one) needs the pictures open to every origin; they carry no user data.
const pictureHeaders = { 'cache-control': 'public, max-age=3600', 'access-control-allow-origin': '*' };

export function serveSampleImage(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
): void {
  if (!isReadable(req.method)) return sendText(res, 405, 'Method not allowed');
  if (pathname === FAILING_IMAGE_PATH) return sendText(res, 500, 'Picture unavailable');
  const raster = findRasterImage(pathname);
  if (raster !== undefined) {
    const png = renderRasterImage(pathname, raster);
    res.writeHead(200, { ...pictureHeaders, 'content-type': 'image/png' });
    res.end(req.method === 'HEAD' ? undefined : png);
    return;
  }
  const image = findSampleImage(pathname);
  if (image === undefined) return sendText(res, 404, 'Not found');
  const svg = renderSampleImage(image);
  res.writeHead(200, { ...pictureHeaders, 'content-type': 'image/svg+xml' });
  res.end(req.method === 'HEAD' ? undefined : svg);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.promises.stat(file)).isFile();
  } catch {
    return false;
  }
}

function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

// The web build is a single-page app: a path that names no file is a route, answered with index.html.
async function resolveStaticFile(root: string, pathname: string): Promise<string | null> {
  const requested = path.resolve(root, `.${pathname}`);
  if (!isInside(root, requested)) return null;
  const candidates = [requested, path.join(requested, 'index.html'), `${requested}.html`];
  for (const candidate of candidates) {
    if (await isFile(candidate)) return candidate;
  }
  return path.join(root, 'index.html');
}

export async function serveStatic(
  rootDir: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  rawPathname: string,
): Promise<void> {
  if (!isReadable(req.method)) return sendText(res, 405, 'Method not allowed');
  let pathname: string;
  try {
    pathname = decodeURIComponent(rawPathname);
  } catch {
    return sendText(res, 400, 'Bad path');
  }
  if (pathname.includes('\0')) return sendText(res, 400, 'Bad path');
  // Symlinks in the build must not lead outside it either, so compare real paths.
  const root = await fs.promises.realpath(rootDir);
  const resolved = await resolveStaticFile(root, pathname);
  if (resolved === null) return sendText(res, 403, 'Forbidden');
  let file: string;
  try {
    file = await fs.promises.realpath(resolved);
  } catch {
    return sendText(res, 404, 'Not found');
  }
  if (!isInside(root, file)) return sendText(res, 403, 'Forbidden');
  const extension = path.extname(file).toLowerCase();
  res.writeHead(200, {
    'content-type': contentTypes[extension] ?? 'application/octet-stream',
    // A new export replaces index.html under the same name; hashed bundles may be cached.
    'cache-control': extension === '.html' ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolve, reject) => {
    const stream = fs.createReadStream(file);
    stream.on('error', reject);
    stream.on('end', resolve);
    stream.pipe(res);
  });
}

/**
 * A video's thumbnail, a colour field of the service's standard size. It is sent as the PNG it is
 * drawn as: browsers read a picture by its bytes, whatever its path says.
 */
export function serveYoutubeThumbnail(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
): void {
  if (!isReadable(req.method)) return sendText(res, 405, 'Method not allowed');
  const id = youtubeThumbnailId(pathname);
  if (id === null) return sendText(res, 404, 'Not found');
  const png = renderRasterImage(`thumbnail:${id}`, {
    width: 640,
    height: 480,
    from: [178, 34, 34],
    to: [52, 58, 64],
  });
  res.writeHead(200, { ...pictureHeaders, 'content-type': 'image/png' });
  res.end(req.method === 'HEAD' ? undefined : png);
}

export const sampleMediaPathPrefix = '/media';

// The story videos of the sample: fictional clips drawn for it, a few kilobytes each.
const sampleMedia: Record<string, string> = {
  '/media/clips/harbour-dawn.webm': 'harbour_dawn.webm',
};

/** While held, a clip's request is left open without a byte: a network that delivers nothing. */
export class SampleMediaHold {
  held = false;
  private readonly waiting = new Set<http.ServerResponse>();

  setHeld(held: boolean): void {
    this.held = held;
    if (!held) this.releaseAll();
  }

  keep(res: http.ServerResponse): void {
    this.waiting.add(res);
    res.on('close', () => this.waiting.delete(res));
  }

  reset(): void {
    this.setHeld(false);
  }

  private releaseAll(): void {
    for (const res of this.waiting) res.destroy();
    this.waiting.clear();
  }
}

/**
 * A sample clip, open to every origin like the pictures (the app's file cache fetches it itself).
 * Browsers ask a video for byte ranges, and seek only in a file whose server answers them.
 */
export async function serveSampleMedia(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
  hold?: SampleMediaHold,
): Promise<void> {
  if (!isReadable(req.method)) return sendText(res, 405, 'Method not allowed');
  const name = sampleMedia[pathname];
  if (name === undefined) return sendText(res, 404, 'Not found');
  if (hold?.held === true) return hold.keep(res);
  const bytes = await fs.promises.readFile(path.join(__dirname, 'sample', 'media', name));
  const headers = { ...pictureHeaders, 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  let body = bytes;
  if (range !== null && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
    const end =
      range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
    if (start > end || start >= bytes.length) {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${bytes.length}` }).end();
      return;
    }
    body = bytes.subarray(start, end + 1);
    res.writeHead(206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${bytes.length}`,
      'content-length': String(body.length),
    });
  } else {
    res.writeHead(200, { ...headers, 'content-length': String(bytes.length) });
  }
  res.end(req.method === 'HEAD' ? undefined : body);
}
