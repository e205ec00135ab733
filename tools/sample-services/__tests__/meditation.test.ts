/**
 * @jest-environment node
 */
import type { Server } from 'node:http';
import { request } from 'node:http';

import { byteRange } from '../meditation';
import { startSampleServices } from '../server';

let server: Server;
let url: string;

beforeAll(async () => {
  ({ server, url } = await startSampleServices(0));
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

const CATALOGUE = '/iosconfig/nature_v1/sleep_better_nature_sounds.json';

describe('the meditation catalogue', () => {
  it('lists seven tracks with every key as text and full addresses of this server', async () => {
    const answer = await get(CATALOGUE);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const { data } = JSON.parse(answer.body.toString('utf8'));
    expect(data).toHaveLength(7);
    for (const track of data) {
      expect(Object.keys(track)).toEqual([
        'id',
        'name',
        'desc',
        'category',
        'soundfile',
        'image',
        'duration',
      ]);
      expect(Object.values(track).every((value) => typeof value === 'string')).toBe(true);
      expect(track.soundfile).toMatch(new RegExp(`^${url}/iosconfig/nature_v1/sounds/.+\\.mp3$`));
      expect(track.image).toMatch(new RegExp(`^${url}/iosconfig/nature_v1/images/.+\\.jpg$`));
    }
    expect(data.map((track: { name: string }) => track.name)).toContain('Rivière de la Forêt');
  });

  it('serves every sound and picture it names, each sound under 1 MB', async () => {
    const { data } = JSON.parse((await get(CATALOGUE)).body.toString('utf8'));
    for (const track of data) {
      const sound = await get(new URL(track.soundfile).pathname);
      expect(sound.status).toBe(200);
      expect(sound.headers['content-type']).toBe('audio/mpeg');
      expect(sound.body.length).toBeLessThan(1_000_000);
      expect(sound.body.subarray(0, 3).toString('latin1')).toMatch(/^(ID3|\xff[\xfb\xf3])/);
      const picture = await get(new URL(track.image).pathname);
      expect(picture.headers['content-type']).toBe('image/jpeg');
      expect(picture.body.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    }
  });

  it('sends a sound in parts, as players ask when they seek and loop', async () => {
    const whole = await get('/iosconfig/nature_v1/sounds/rain.mp3');
    const part = await get('/iosconfig/nature_v1/sounds/rain.mp3', { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.body.length}`);
    expect(part.body).toEqual(whole.body.subarray(100, 200));
    const beyond = await get('/iosconfig/nature_v1/sounds/rain.mp3', { Range: 'bytes=99999999-' });
    expect(beyond.status).toBe(416);
  });

  it.each([
    ['an unknown sound', '/iosconfig/nature_v1/sounds/thunder.mp3'],
    ['a path outside the folder', '/iosconfig/nature_v1/sounds/..%2F..%2Fadsconfig.json'],
    ['a picture under the sounds', '/iosconfig/nature_v1/sounds/rain.jpg'],
  ])('answers %s with 404', async (_name, path) => {
    expect((await get(path)).status).toBe(404);
  });

  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, 'bad'],
    ['bytes=9-3', 100, 'bad'],
    ['bytes=0-1,5-6', 100, 'bad'],
    ['items=0-1', 100, 'bad'],
  ] as const)('reads the range %s of %d bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});
