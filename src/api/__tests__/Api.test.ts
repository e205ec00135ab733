import AsyncStorage from '@react-native-async-storage/async-storage';
import { TextDecoder as FullTextDecoder } from 'node:util';

import {
  Data,
  MeditationResponse,
  type TrackJson,
  webAddress,
} from '../../models/response/MeditationResponse';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform';
import type { FetchedResponse, FetchFunction } from '../../utils/boundedFetch';
import { Api, displayList } from '../Api';

const BASE = 'https://sounds.test/iosconfig/nature_v1/';
const CATALOGUE_URL = `${BASE}sleep_better_nature_sounds.json`;

let fakes: FakePlatform;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakes = installFakePlatform();
});

const track = (id: string, extra: Partial<Record<keyof TrackJson, string>> = {}) => ({
  id,
  name: `Track ${id}`,
  desc: 'Calm',
  category: 'nature',
  soundfile: `https://sounds.test/${id}.mp3`,
  image: `https://sounds.test/${id}.jpg`,
  duration: '00:40',
  ...extra,
});

/** A server that answers `body` (bytes or text) with the given Content-Type. */
function answering(body: Uint8Array | string, contentType: string | null, status = 200) {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const requests: { url: string; headers?: Record<string, string> }[] = [];
  const fetch: FetchFunction = async (url, init) => {
    requests.push({ url, headers: init.headers });
    const response: FetchedResponse = {
      ok: status >= 200 && status < 300,
      status,
      headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
      body: null,
      arrayBuffer: async () => bytes.slice().buffer,
    };
    return response;
  };
  return { fetch, requests };
}

const storedText = () => AsyncStorage.getItem('Meditation');

async function storeGoodCopy() {
  const good = new MeditationResponse([Data.fromJson(track('1'))]);
  await new Api(
    BASE,
    answering(JSON.stringify(good.toJson()), 'application/json').fetch,
  ).getMeditationList();
  return storedText();
}

describe('the display list', () => {
  const tracks = (n: number) => Array.from({ length: n }, (_, i) => new Data(String(i)));
  it.each([
    [0, ''],
    [1, '0'],
    [3, '0 1 2'],
    [4, '0 1 2 _ 3'],
    [7, '0 1 2 _ 3 4 5 _ 6'],
  ])('of %d tracks is "%s"', (n, expected) => {
    const shown = displayList(tracks(n)).map((entry) => (entry === null ? '_' : entry.id));
    expect(shown.join(' ')).toBe(expected);
  });
});

describe('getTime', () => {
  it.each([
    [-1, undefined],
    [0, 10],
    [1, 20],
    [2, 30],
    [3, 40],
    [4, 50],
    [5, 60],
    [6, undefined],
  ])('of option %d is %p minutes', (index, minutes) => {
    expect(Api.getTime(index)).toBe(minutes);
  });
});

describe('getMeditationList', () => {
  it('asks for the catalogue under the base address and stores the exact toJson text', async () => {
    const server = answering(
      JSON.stringify({ data: [{ name: 'Rain', id: '1' }, track('2')] }),
      'application/json; charset=utf-8',
    );
    const response = await new Api(BASE, server.fetch).getMeditationList();
    expect(server.requests).toEqual([
      { url: CATALOGUE_URL, headers: { 'Content-Type': 'application/json' } },
    ]);
    expect(response.data?.map((entry) => entry.name)).toEqual(['Rain', 'Track 2']);
    expect(await storedText()).toBe(
      '{"data":[{"id":"1","name":"Rain","desc":null,"category":null,"soundfile":null,"image":null,"duration":null},' +
        '{"id":"2","name":"Track 2","desc":"Calm","category":"nature","soundfile":"https://sounds.test/2.mp3",' +
        '"image":"https://sounds.test/2.jpg","duration":"00:40"}]}',
    );
    expect(MeditationResponse.fromJson(JSON.parse((await storedText())!))).toEqual(response);
  });

  it('writes an empty object for a document without tracks', async () => {
    await new Api(BASE, answering('{"data":null}', 'application/json').fetch).getMeditationList();
    expect(await storedText()).toBe('{}');
    expect(await new Api(BASE).getLoadMeditation()).toEqual([]);
  });

  describe('with a decoder that knows the charsets of the browser', () => {
    const testDecoder = globalThis.TextDecoder;
    beforeAll(() => {
      globalThis.TextDecoder = FullTextDecoder as typeof TextDecoder;
    });
    afterAll(() => {
      globalThis.TextDecoder = testDecoder;
    });

    const accented = JSON.stringify({ data: [track('1', { name: 'Rivière de la Forêt' })] });
    it.each([
      ['names utf-8', new TextEncoder().encode(accented), 'application/json; charset=utf-8'],
      ['names no charset', new TextEncoder().encode(accented), 'application/json'],
      ['has no Content-Type', new TextEncoder().encode(accented), null],
      [
        'names latin-1',
        Uint8Array.from(accented, (char) => char.charCodeAt(0)),
        'application/json; charset=ISO-8859-1',
      ],
      [
        'is Latin-1 and names no charset',
        Uint8Array.from(accented, (char) => char.charCodeAt(0)),
        'application/json',
      ],
    ])('keeps accented titles when the answer %s', async (_name, bytes, contentType) => {
      const response = await new Api(BASE, answering(bytes, contentType).fetch).getMeditationList();
      expect(response.data?.[0]?.name).toBe('Rivière de la Forêt');
    });
  });

  it.each([
    ['not JSON', '<html>Maintenance</html>', 'text/html'],
    ['a JSON list', '[1, 2]', 'application/json'],
    ['a numeric "id"', JSON.stringify({ data: [{ ...track('1'), id: 7 }] }), 'application/json'],
    ['"data" as an object', JSON.stringify({ data: { id: '1' } }), 'application/json'],
    ['a track that is a text', JSON.stringify({ data: ['rain'] }), 'application/json'],
  ])('keeps the stored copy and reports a document that is %s', async (_name, body, type) => {
    const before = await storeGoodCopy();
    const response = await new Api(BASE, answering(body, type).fetch).getMeditationList();
    expect(response.data).toBeUndefined();
    expect(await storedText()).toBe(before);
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });

  it.each([
    [
      'no network',
      (async () => {
        throw new TypeError('Network request failed');
      }) as FetchFunction,
    ],
    ['an error answer', answering('{"data":[]}', 'application/json', 500).fetch],
  ])('keeps the stored copy on %s, without a report', async (_name, fetch) => {
    const before = await storeGoodCopy();
    const response = await new Api(BASE, fetch).getMeditationList();
    expect(response.data).toBeUndefined();
    expect(await storedText()).toBe(before);
    expect(fakes.crashReporter.errors).toEqual([]);
  });

  it('gives up on a server that never answers after 15 s, like no network', async () => {
    const before = await storeGoodCopy();
    jest.useFakeTimers();
    try {
      const hung: FetchFunction = () => new Promise(() => undefined);
      const pending = new Api(BASE, hung).getMeditationList();
      let settled = false;
      void pending.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(14_900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect((await pending).data).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
    expect(await storedText()).toBe(before);
  });
});

describe('getLoadMeditation', () => {
  it('gives the stored tracks with their ad slots, and nothing when nothing is stored', async () => {
    expect(await new Api(BASE).getLoadMeditation()).toEqual([]);
    const tracks = ['1', '2', '3', '4'].map((id) => track(id));
    await new Api(
      BASE,
      answering(JSON.stringify({ data: tracks }), 'application/json').fetch,
    ).getMeditationList();
    const list = await new Api(BASE).getLoadMeditation();
    expect(list.map((entry) => entry?.id ?? null)).toEqual(['1', '2', '3', null, '4']);
  });

  it('gives an empty list for a damaged stored copy and reports it', async () => {
    await AsyncStorage.setItem('Meditation', '{"data":[');
    expect(await new Api(BASE).getLoadMeditation()).toEqual([]);
    expect(fakes.crashReporter.errors[0]?.message).toMatch(/"Meditation"/);
  });
});

describe('the addresses a track may use', () => {
  it.each([
    ['https://sounds.test/rain.mp3', true],
    ['http://127.0.0.1:8787/iosconfig/nature_v1/sounds/rain.mp3', true],
    ['HTTPS://SOUNDS.TEST/A.JPG', true],
    ['file:///sdcard/rain.mp3', false],
    ['javascript:alert(1)', false],
    ['data:audio/mpeg;base64,AAAA', false],
    ['content://media/external/audio/1', false],
    ['//sounds.test/rain.mp3', false],
    ['https://', false],
    [' https://sounds.test/rain.mp3', false],
    ['rain.mp3', false],
  ])('%s is a web address: %p', (address, accepted) => {
    expect(webAddress(address)).toBe(accepted ? address : undefined);
  });

  it('keeps a track with another scheme, without its sound and picture', () => {
    const data = Data.fromJson(track('9', { soundfile: 'file:///x.mp3', image: 'javascript:x' }));
    expect([data.name, data.soundAddress, data.imageAddress]).toEqual([
      'Track 9',
      undefined,
      undefined,
    ]);
    expect(data.toJson().soundfile).toBe('file:///x.mp3');
  });
});
