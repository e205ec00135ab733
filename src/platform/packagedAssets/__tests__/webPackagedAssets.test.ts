/*
 * Checks that the browser build reads packaged files whole, and that a bad download ends in a
 * typed error instead of waiting for ever. `serve` puts a made-up answer in the place of the
 * global `fetch`, the asset mock turns a module number into a local address, and the real reading
 * code runs between them.
 */
import type * as WebAssets from '../index';
import { ClientRequestError } from '../../../utils/boundedFetch';

// The browser build's file, not the phone's that the test run would pick.
const { PACKAGED_FILE_MAX_BYTES, PACKAGED_FILE_TIMEOUT_MS, packagedAssets } =
  jest.requireActual<typeof WebAssets>('../index.ts');

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (name: string) => ({ name, uri: `http://127.0.0.1/assets/${name}` }) },
}));

function hang(): Promise<string> {
  // Never settles, so only the reader's own limits can end the read.
  return new Promise(() => undefined);
}

interface Answer {
  status?: number;
  length?: number;
  body: () => Promise<string>;
}

function serve(answer: Answer) {
  const status = answer.status ?? 200;
  // No stream is offered (`body` is null), so the content comes through `arrayBuffer` or `text`.
  // The length header is sent only when the case gives a length.
  globalThis.fetch = jest.fn(async () => ({
    ok: status < 300,
    status,
    headers: new Headers(answer.length ? { 'content-length': String(answer.length) } : {}),
    body: null,
    arrayBuffer: async () => new TextEncoder().encode(await answer.body()).buffer,
    text: answer.body,
  })) as unknown as typeof fetch;
}

const realFetch = globalThis.fetch;
// Both are global and would otherwise leak into the next test.
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('a packaged file in the browser', () => {
  it.each<[string, Answer, string]>([
    ['a download that hangs', { body: hang }, 'receiveTimeout'],
    [
      'a file larger than any document',
      { length: PACKAGED_FILE_MAX_BYTES + 1, body: hang },
      'badResponse',
    ],
    ['a missing file', { status: 404, body: async () => 'Not found' }, 'badResponse'],
  ])('fails in time on %s', async (_name, answer, kind) => {
    // Set before the read starts, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    serve(answer);
    // The catch is attached at once: the read fails while the clock is being advanced, and would
    // otherwise be an unhandled rejection.
    const reading = packagedAssets.readText(7).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(PACKAGED_FILE_TIMEOUT_MS);
    const error = await reading;
    expect(error).toBeInstanceOf(ClientRequestError);
    // The kind tells the cases apart: the oversized file's body hangs too, so 'badResponse' shows
    // it was refused by its declared length, not by the time limit.
    expect((error as ClientRequestError).kind).toBe(kind);
  });

  it('reads a whole file as bytes', async () => {
    serve({ body: async () => 'BSIX' });
    expect(Array.from(await packagedAssets.readBytes(7))).toEqual([66, 83, 73, 88]);
  });

  it('reads a whole file as UTF-8', async () => {
    serve({ body: async () => '{"metadata":{"credit":"Reina-Valera 1909, dominio público."}}' });
    expect(JSON.parse(await packagedAssets.readText(7))).toEqual({
      metadata: { credit: 'Reina-Valera 1909, dominio público.' },
    });
  });
});
