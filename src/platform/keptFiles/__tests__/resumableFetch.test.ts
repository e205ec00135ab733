/*
 * Runs `resumableFetch` against a scripted server that needs no network. `server` picks the part
 * of the file to send and logs each Range asked for, while `answer` plays it out chunk by chunk
 * and can break off midway. The cases compare the gathered bytes, the size and the logged ranges,
 * or the kind of failure.
 */
import type { FetchedResponse } from '../../../utils/boundedFetch';
import { type RangeFetch, resumableFetch } from '../resumableFetch';
import { DownloadCancelledError, SizeMismatchError } from '../types';

/**
 * Each byte equals its own offset (0 to 9), so a lost, repeated or misplaced chunk shows in the
 * comparison.
 */
const FILE = Uint8Array.from({ length: 10 }, (_, i) => i);

/** An answer whose body comes in `chunks`, then breaks off when `breakAfter` chunks were read. */
function answer(
  status: number,
  headers: Record<string, string>,
  chunks: Uint8Array[],
  breakAfter = Infinity,
): FetchedResponse {
  // Counts chunks handed out: with `breakAfter` 1 the first read succeeds and the second throws.
  // Past the last chunk the value is undefined, which ends the stream.
  let read = 0;
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    body: {
      getReader: () => ({
        read: async () => {
          if (read >= breakAfter) throw new TypeError('network error');
          const value = chunks[read++];
          return value ? { done: false, value } : { done: true };
        },
        cancel: async () => undefined,
      }),
    },
    arrayBuffer: async () => new ArrayBuffer(0),
  };
}

/** The server: the whole file, or the part a Range asks for; the first answer breaks off. */
function server({ breakFirst = true, honourRange = true, length = FILE.length } = {}) {
  const asked: (string | undefined)[] = [];
  const fetch: RangeFetch = async (_url, init) => {
    const range = init.headers?.Range;
    asked.push(range);
    // "bytes=4-" gives 4; with no Range, or one the server ignores, the whole file is sent from 0.
    const from = honourRange && range ? Number(/bytes=(\d+)-/.exec(range)![1]) : 0;
    const body = FILE.subarray(from);
    // The first answer delivers bytes 0 to 3 and then breaks, hence the resume at 4.
    const chunks = [body.subarray(0, 4), body.subarray(4)];
    const headers: Record<string, string> =
      from > 0
        ? { 'content-range': `bytes ${from}-${FILE.length - 1}/${length}` }
        : { 'content-length': String(length) };
    // The request is already logged here, so a length of 1 means the first one.
    return answer(
      from > 0 ? 206 : 200,
      headers,
      chunks,
      breakFirst && asked.length === 1 ? 1 : Infinity,
    );
  };
  return { fetch, asked };
}

const limits = (fetch: RangeFetch, signal = new AbortController().signal) => ({
  timeoutMs: 10_000,
  maxBytes: 1000,
  resumes: 2,
  signal,
  fetch,
});

const joined = (bytes: Uint8Array[]) => Array.from(bytes.flatMap((chunk) => Array.from(chunk)));

describe('a resumable download', () => {
  // Both cases ask for the same second range. A 206 adds six bytes to the four held; a 200 makes
  // the download drop those four and take all ten.
  it.each([
    ['resumes where it broke off', { honourRange: true }, ['bytes=4-']],
    [
      'starts over with a server that sends the whole file again',
      { honourRange: false },
      ['bytes=4-'],
    ],
  ])('%s', async (_case, options, ranges) => {
    const { fetch, asked } = server(options);
    const got = await resumableFetch('http://s/a.mp3', limits(fetch));
    expect(joined(got.bytes)).toEqual(Array.from(FILE));
    expect(got.size).toBe(10);
    expect(asked).toEqual([undefined, ...ranges]);
  });

  it('fails when the bytes do not add up to the size the server gave', async () => {
    // The header promises 12 bytes but the stream ends normally after 10.
    const { fetch } = server({ breakFirst: false, length: 12 });
    await expect(resumableFetch('http://s/a.mp3', limits(fetch))).rejects.toBeInstanceOf(
      SizeMismatchError,
    );
  });

  it('fails without resuming when nothing came yet', async () => {
    // Breaking after 0 chunks leaves the received size at 0, so the error is passed on although
    // resumes remain.
    const fetch: RangeFetch = async () => answer(200, { 'content-length': '10' }, [], 0);
    await expect(resumableFetch('http://s/a.mp3', limits(fetch))).rejects.toMatchObject({
      kind: 'connectionError',
    });
  });

  it('stops on the cancel', async () => {
    const stop = new AbortController();
    const fetch: RangeFetch = async (_url, init) => {
      // Aborting the caller's signal during the request shows that it reaches the signal given to
      // fetch, and that the cancel wins over the connection error.
      stop.abort();
      throw init.signal.aborted ? new DOMException('aborted', 'AbortError') : new Error('no');
    };
    await expect(
      resumableFetch('http://s/a.mp3', limits(fetch, stop.signal)),
    ).rejects.toBeInstanceOf(DownloadCancelledError);
  });
});
