/*
 * Runs the web server on a temporary folder and checks its answers to range and conditional
 * requests. beforeAll writes the files and starts the server, get sends one request for kjv.bible
 * with the headers of the case, and afterAll closes the server. The tests share that one server
 * and file and change neither, so their order does not matter.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from '../serve-web';

/**
 * Twenty ASCII characters, so a character's index is also its byte offset: 'a' is byte 10 and 'j'
 * is byte 19, the last one.
 */
const FILE = '0123456789abcdefghij';
let server: Server;
let base: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(root, 'index.html'), '<html></html>');
  writeFileSync(join(root, 'kjv.bible'), FILE);
  // Port 0 lets the system pick a free port, so the address is known only from the url that comes
  // back.
  ({ server, url: base } = await serveWeb(root, 0));
});
afterAll(() => new Promise((done) => server.close(done)));

/**
 * Resolves for whatever status comes back, 304 and 416 included; only a failed connection rejects.
 */
function get(headers: Record<string, string>) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      request(`${base}/kjv.bible`, { headers }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode!, headers: response.headers, body }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

describe('the web server', () => {
  // Both ends of a range count: bytes=2-5 is four bytes, and bytes=-2 means the last two, 18 and
  // 19. Byte 20 is already past the end, hence 416 with the size alone. A range the server does
  // not serve in part gets the whole file with 200 and no Content-Range.
  it.each([
    ['no range', {}, 200, FILE, undefined],
    ['a closed range', { Range: 'bytes=2-5' }, 206, '2345', 'bytes 2-5/20'],
    ['an open range', { Range: 'bytes=17-' }, 206, 'hij', 'bytes 17-19/20'],
    ['a final range', { Range: 'bytes=-2' }, 206, 'ij', 'bytes 18-19/20'],
    [
      'a range past the end, cut to the file',
      { Range: 'bytes=15-99' },
      206,
      'fghij',
      'bytes 15-19/20',
    ],
    ['a range outside the file', { Range: 'bytes=20-30' }, 416, '', 'bytes */20'],
    ['several ranges, served whole', { Range: 'bytes=0-1,4-5' }, 200, FILE, undefined],
    ['a range of another unit', { Range: 'items=0-1' }, 200, FILE, undefined],
  ])('answers %s', async (_name, headers, status, body, contentRange) => {
    const answer = await get(headers);
    expect([answer.status, answer.body, answer.headers['content-range']]).toEqual([
      status,
      body,
      contentRange,
    ]);
  });

  it('answers 304 to a validator it gave, and a range only of the version named', async () => {
    const first = await get({});
    const etag = String(first.headers.etag);
    expect(first.headers['accept-ranges']).toBe('bytes');
    expect((await get({ 'If-None-Match': etag })).status).toBe(304);
    expect(
      (await get({ 'If-Modified-Since': String(first.headers['last-modified']) })).status,
    ).toBe(304);
    // If-Range makes the range depend on the version: with the current tag two bytes come back,
    // with another tag the whole file, so a client cannot join pieces of two versions.
    expect((await get({ Range: 'bytes=0-1', 'If-Range': etag })).status).toBe(206);
    expect((await get({ Range: 'bytes=0-1', 'If-Range': '"other"' })).status).toBe(200);
  });
});
