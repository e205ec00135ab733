/**
 * @jest-environment node
 */
import type { Server } from 'node:http';
import { request } from 'node:http';

import { verseOfTheDay } from '../routes';
import { startSampleServices } from '../server';

let server: Server;
let url: string;

beforeAll(async () => {
  ({ server, url } = await startSampleServices(0));
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/** A raw request, so methods and paths fetch would tidy up reach the server as sent. */
function send(method: string, path: string, headers: Record<string, string> = {}, setHost = true) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request(`${url}${path}`, { method, headers, setHost }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('sample services', () => {
  it('listens on this machine only and reports its health', async () => {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const health = await send('GET', '/health');
    expect(health.status).toBe(200);
    expect(JSON.parse(health.body)).toEqual({
      status: 'ok',
      services: ['api/v2', 'remote-config', 'privacy-policy'],
    });
  });

  it('serves the ad configuration as Remote Config holds it: a text under its key', async () => {
    const answer = JSON.parse((await send('GET', '/remote-config')).body);
    const document = JSON.parse(answer.rizirovur_adsconfig);
    expect(document.android.admob_interstitial).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(Object.keys(document)).toEqual(['android', 'ios']);
  });

  it('answers the verse of the day with one passage, the same all day', async () => {
    const answer = JSON.parse((await send('GET', '/api/v2')).body);
    expect(answer['1']).toMatchObject({
      bookNumber: expect.any(Number),
      chapter: expect.any(Number),
    });
    expect(answer['1'].verses.length).toBeGreaterThan(0);
    const passages = [1, 2, 3].map((n) => ({
      book: `b${n}`,
      bookNumber: n,
      chapter: 1,
      verses: [1],
    }));
    const morning = verseOfTheDay(passages, new Date('2026-12-19T06:00:00Z'));
    expect(verseOfTheDay(passages, new Date('2026-12-19T22:00:00Z'))).toEqual(morning);
    expect(verseOfTheDay(passages, new Date('2026-12-20T06:00:00Z'))).not.toEqual(morning);
  });

  it.each([
    ['an unknown path', 'GET', '/nothing-here', 404],
    ['a write', 'POST', '/health', 405],
    ['a delete', 'DELETE', '/health', 405],
    ['an over-long address', 'GET', `/health?${'x'.repeat(3000)}`, 414],
  ])('refuses %s', async (_name, method, path, status) => {
    expect((await send(method, path)).status).toBe(status);
  });

  it.each([
    ['a page of this machine', 'http://127.0.0.1:8099', 'http://127.0.0.1:8099'],
    ['localhost', 'http://localhost:8081', 'http://localhost:8081'],
    ['another site', 'https://example.org', undefined],
    ['a look-alike host', 'http://127.0.0.1.example.org', undefined],
  ])('lets %s read its answers only when it is local', async (_name, origin, allowed) => {
    const answer = await send('GET', '/health', { Origin: origin });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });

  describe('the Host a request names', () => {
    // PORT stands for the port the services listen on.
    const named = (host: string) => host.replace('PORT', new URL(url).port);
    it.each([
      ['127.0.0.1 with the port', '127.0.0.1:PORT', 200],
      ['127.0.0.1 alone', '127.0.0.1', 200],
      ['localhost with the port', 'localhost:PORT', 200],
      ['LOCALHOST in capitals', 'LOCALHOST', 200],
      ['[::1] with the port', '[::1]:PORT', 200],
      ['a site pointed at this machine', 'rebound.example.org:PORT', 421],
      ['a look-alike name', '127.0.0.1.example.org', 421],
      ['a subdomain of localhost', 'app.localhost', 421],
      ['another loopback address', '127.0.0.2', 421],
      ['a name with a user part', 'localhost@example.org', 421],
      ['a name with a path', '127.0.0.1/health', 421],
      ['a port that is not a number', 'localhost:80a', 421],
    ])('answers %s (%s) with %i', async (_name, host, status) => {
      const answer = await send('GET', '/health', { Host: named(host) });
      expect(answer.status).toBe(status);
      if (status === 421) expect(answer.body).not.toContain('services');
    });

    it.each(['GET', 'HEAD', 'OPTIONS'])(
      'refuses %s requests to another name before any route',
      async (method) => {
        const answer = await send(method, '/remote-config', {
          Host: 'rebound.example.org',
          Origin: 'http://rebound.example.org',
        });
        expect(answer.status).toBe(421);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      },
    );

    it('refuses a request that names no Host', async () => {
      expect((await send('GET', '/health', {}, false)).status).toBe(400);
    });
  });
});
