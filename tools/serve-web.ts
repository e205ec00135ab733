import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.bible': 'application/octet-stream',
  '.bibleindex': 'application/json; charset=utf-8',
  '.searchindex': 'application/octet-stream',
};

/**
 * The byte range a `Range` header asks for within a file of `size` bytes: undefined for the whole
 * file (no header, a form this server does not serve, several ranges), 'unsatisfiable' for a
 * range that lies outside the file.
 */
export function requestedRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** Serves the exported web build from `root` on this machine; unknown paths get the app page. */
export function serveWeb(root: string, port: number): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, pathname));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    let info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) {
      file = join(base, 'index.html');
      info = await stat(file).catch(() => undefined);
    }
    if (!info?.isFile()) {
      response.writeHead(404).end('Build the web app first: npm run build:web');
      return;
    }
    const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const lastModified = new Date(Math.floor(info.mtimeMs / 1000) * 1000).toUTCString();
    const validators = {
      ETag: etag,
      'Last-Modified': lastModified,
      'Cache-Control': file.includes(`${sep}_expo${sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    const ifNoneMatch = request.headers['if-none-match'];
    const unchanged =
      ifNoneMatch !== undefined
        ? ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)
        : request.headers['if-modified-since'] === lastModified;
    if (unchanged) {
      response.writeHead(304, validators).end();
      return;
    }
    // A range is served only of the version the client has seen, when it names one.
    const ifRange = request.headers['if-range'];
    const range =
      ifRange === undefined || ifRange === etag || ifRange === lastModified
        ? requestedRange(request.headers.range, info.size)
        : undefined;
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (range === 'unsatisfiable') {
      response.writeHead(416, { ...validators, 'Content-Range': `bytes */${info.size}` }).end();
      return;
    }
    response.writeHead(range ? 206 : 200, {
      ...validators,
      'Accept-Ranges': 'bytes',
      'Content-Type': type,
      'Content-Length': range ? range.end - range.start + 1 : info.size,
      ...(range ? { 'Content-Range': `bytes ${range.start}-${range.end}/${info.size}` } : {}),
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file, range ?? {}).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolvePromise({ server, url: `http://127.0.0.1:${actual}` });
    });
  });
}
