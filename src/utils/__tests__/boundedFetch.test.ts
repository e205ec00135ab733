import { ReadableStream } from 'node:stream/web';
import { TextDecoder as FullTextDecoder } from 'node:util';

import {
  ClientRequestError,
  charsetOf,
  fetchText,
  type FetchedResponse,
  type FetchFunction,
} from '../boundedFetch';

const LIMITS = { timeoutMs: 300, maxBytes: 1000 };
const encode = (text: string) => new TextEncoder().encode(text);

function headers(values: Record<string, string>): FetchedResponse['headers'] {
  return { get: (name) => values[name.toLowerCase()] ?? null };
}

/** An answer whose body arrives as a stream, as in a browser. */
function streamed(
  pull: (controller: ReadableStreamDefaultController<Uint8Array>) => Promise<void> | void,
  head: Record<string, string> = {},
  status = 200,
): FetchFunction {
  return async (_url, { signal }) => {
    const body = new ReadableStream<Uint8Array>({ pull });
    signal.addEventListener('abort', () => void body.cancel().catch(() => undefined));
    return {
      ok: status < 300,
      status,
      headers: headers(head),
      body: body as unknown as FetchedResponse['body'],
      arrayBuffer: () => Promise.reject(new Error('read through the stream')),
    };
  };
}

/** An answer with no body stream, as on the phone: the body comes whole or not at all. */
function whole(body: () => Promise<Uint8Array>, head: Record<string, string> = {}): FetchFunction {
  return async () => ({
    ok: true,
    status: 200,
    headers: headers(head),
    body: null,
    arrayBuffer: async () => {
      const bytes = await body();
      return bytes.buffer.slice(
        bytes.byteOffset,
        bytes.byteOffset + bytes.byteLength,
      ) as ArrayBuffer;
    },
  });
}

const never = () => new Promise<never>(() => undefined);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function failure(fetch: FetchFunction) {
  return fetchText('http://127.0.0.1/votd', { ...LIMITS, fetch }).then(
    () => {
      throw new Error('the fetch succeeded');
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(ClientRequestError);
      const { kind, status } = error as ClientRequestError;
      return { kind, status };
    },
  );
}

describe('a bounded fetch', () => {
  it.each<[string, FetchFunction, { kind: string; status?: number }]>([
    ['headers that never come', () => never(), { kind: 'receiveTimeout' }],
    [
      'a body that stalls after its first bytes',
      (() => {
        let sent = false;
        return streamed(async (c) => {
          if (sent) return never();
          sent = true;
          c.enqueue(encode('{"1":'));
        });
      })(),
      { kind: 'receiveTimeout' },
    ],
    [
      'a body that drips one byte at a time',
      streamed(async (c) => {
        await sleep(20);
        c.enqueue(encode(' '));
      }),
      { kind: 'receiveTimeout' },
    ],
    ['a body that never arrives on the phone', whole(() => never()), { kind: 'receiveTimeout' }],
    [
      'a huge streamed body with no declared length',
      streamed((c) => c.enqueue(new Uint8Array(400))),
      { kind: 'badResponse', status: 200 },
    ],
    [
      'a declared length over the limit',
      streamed(() => never(), { 'content-length': '1000001' }),
      { kind: 'badResponse', status: 200 },
    ],
    [
      'a huge body on the phone',
      whole(async () => new Uint8Array(1001)),
      { kind: 'badResponse', status: 200 },
    ],
    ['an error status', streamed(() => never(), {}, 503), { kind: 'badResponse', status: 503 }],
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      { kind: 'connectionError' },
    ],
    [
      'a connection that breaks off in the body',
      streamed((c) => c.error(new Error('reset'))),
      { kind: 'connectionError' },
    ],
    [
      'a charset no decoder knows',
      whole(async () => encode('{}'), { 'content-type': 'application/json; charset=x-martian' }),
      { kind: 'unknown' },
    ],
  ])('fails on %s', async (_name, fetch, expected) => {
    expect(await failure(fetch)).toEqual(expected);
  });

  it.each([
    ['a body at the limit, in chunks', 'browser'],
    ['a body at the limit, whole', 'phone'],
  ])('reads %s', async (_name, kind) => {
    const text = 'a'.repeat(LIMITS.maxBytes);
    let offset = 0;
    const fetch =
      kind === 'phone'
        ? whole(async () => encode(text))
        : streamed((c) => {
            if (offset >= text.length) return c.close();
            c.enqueue(encode(text.slice(offset, offset + 300)));
            offset += 300;
          });
    expect(await fetchText('http://127.0.0.1/votd', { ...LIMITS, fetch })).toBe(text);
  });

  it.each(['ISO-8859-1', 'latin1'])(
    'reads a body named %s by hand where the decoder knows UTF-8 alone, as on the phone',
    async (label) => {
      const fetch = whole(async () => new Uint8Array([0xe9, 0x74, 0xe9]), {
        'content-type': `text/plain; charset=${label}`,
      });
      expect(await fetchText('http://127.0.0.1/votd', { ...LIMITS, fetch })).toBe('été');
    },
  );

  describe('with a decoder that knows the charsets of the browser and the phone', () => {
    const testDecoder = globalThis.TextDecoder;
    beforeAll(() => {
      globalThis.TextDecoder = FullTextDecoder as typeof TextDecoder;
    });
    afterAll(() => {
      globalThis.TextDecoder = testDecoder;
    });

    it.each([
      ['no Content-Type', null, encode('Ĳssel – “quoted”'), 'Ĳssel – “quoted”'],
      ['no charset', 'application/json', encode('é'), 'é'],
      ['UTF-8 named', 'text/plain; charset="UTF-8"', encode('✓'), '✓'],
      ['Latin-1 named', 'text/plain;charset=ISO-8859-1', new Uint8Array([0xe9, 0x74, 0xe9]), 'été'],
      ['UTF-16LE named', 'text/plain; charset=utf-16le', new Uint8Array([0x3b, 0x04]), 'л'],
      [
        'Latin-1 bytes and no charset',
        null,
        new Uint8Array([0x52, 0x69, 0x76, 0x69, 0xe8, 0x72, 0x65]),
        'Rivière',
      ],
      [
        'Latin-1 bytes and a type without charset',
        'application/json',
        new Uint8Array([0x22, 0xe9, 0x22]),
        '"é"',
      ],
      ['UTF-8 cut mid-letter and no charset', null, new Uint8Array([0x61, 0xc3]), 'aÃ'],
      [
        'bad UTF-8 bytes in a named UTF-8',
        'text/plain; charset=utf-8',
        new Uint8Array([0x61, 0xff]),
        'a\ufffd',
      ],
    ])('decodes a body with %s', async (_name, contentType, bytes, text) => {
      const fetch = whole(async () => bytes, contentType ? { 'content-type': contentType } : {});
      expect(await fetchText('http://127.0.0.1/votd', { ...LIMITS, fetch })).toBe(text);
    });
  });

  it.each([
    [null, undefined],
    ['text/html; charset=Windows-1252', 'windows-1252'],
    ['text/html; boundary=x; charset="koi8-r"', 'koi8-r'],
    ['text/html; charsetx=latin1', undefined],
  ])('finds the charset of %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
