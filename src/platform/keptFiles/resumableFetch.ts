import { ClientRequestError, type FetchedResponse } from '../../utils/boundedFetch';
import { DownloadCancelledError, SizeMismatchError } from './types';

/** The fetch this download uses: the browser's, or a test's. */
export type RangeFetch = (
  url: string,
  init: { signal: AbortSignal; headers?: Record<string, string> },
) => Promise<FetchedResponse>;

export interface ResumableLimits {
  timeoutMs: number;
  maxBytes: number;
  /** How many times a stream that broke off is taken up again where it stopped. */
  resumes: number;
  signal: AbortSignal;
  onProgress?(received: number, total: number | undefined): void;
  fetch?: RangeFetch;
}

export interface Downloaded {
  bytes: Uint8Array[];
  size: number;
  contentType: string | undefined;
}

/** The whole size an answer names: its Content-Range's for a part, its Content-Length's else. */
export function wholeSizeOf(response: FetchedResponse): number | undefined {
  const range = /\/(\d+)\s*$/.exec(response.headers.get('content-range') ?? '');
  const text = response.status === 206 ? range?.[1] : response.headers.get('content-length');
  const size = Number(text ?? NaN);
  return Number.isSafeInteger(size) && size >= 0 ? size : undefined;
}

/**
 * Downloads a whole file within one time-out and one size limit. When the stream breaks off after
 * some bytes came, the rest is asked for with a Range from where it stopped (a server that sends
 * the whole file instead starts it over). The bytes must add up to the size the server gave.
 */
export async function resumableFetch(url: string, limits: ResumableLimits): Promise<Downloaded> {
  const abort = new AbortController();
  const cancel = () => abort.abort();
  limits.signal.addEventListener('abort', cancel);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, limits.timeoutMs);
  const got: Downloaded = { bytes: [], size: 0, contentType: undefined };
  let total: number | undefined;
  let resumes = 0;
  try {
    for (;;) {
      try {
        total = await readFrom(url, limits, abort.signal, got, total);
        break;
      } catch (error) {
        if (limits.signal.aborted) throw new DownloadCancelledError('The download was cancelled');
        if (timedOut) {
          throw new ClientRequestError('receiveTimeout', `No whole answer from ${url} in time`);
        }
        const brokeOff = error instanceof ClientRequestError && error.kind === 'connectionError';
        if (!brokeOff || got.size === 0 || resumes >= limits.resumes) throw error;
        resumes += 1;
      }
    }
  } finally {
    clearTimeout(timer);
    limits.signal.removeEventListener('abort', cancel);
  }
  if (total !== undefined && got.size !== total) {
    throw new SizeMismatchError(`${url} sent ${got.size} bytes of ${total}`);
  }
  return got;
}

/** One request, from `got.size` on; returns the whole size as the server gives it. */
async function readFrom(
  url: string,
  limits: ResumableLimits,
  signal: AbortSignal,
  got: Downloaded,
  knownTotal: number | undefined,
): Promise<number | undefined> {
  const from = got.size;
  let response: FetchedResponse;
  try {
    response = await (limits.fetch ?? fetch)(url, {
      signal,
      ...(from > 0 ? { headers: { Range: `bytes=${from}-` } } : {}),
    });
  } catch (error) {
    throw new ClientRequestError('connectionError', `${url} cannot be reached: ${String(error)}`);
  }
  const reader = response.body?.getReader();
  try {
    if (!response.ok) {
      throw new ClientRequestError(
        'badResponse',
        `${url} answered ${response.status}`,
        response.status,
      );
    }
    if (from > 0 && response.status !== 206) {
      got.bytes = [];
      got.size = 0;
    }
    const total = wholeSizeOf(response) ?? knownTotal;
    const tooLarge = () =>
      new ClientRequestError('badResponse', `${url} is larger than ${limits.maxBytes} bytes`);
    if (total !== undefined && total > limits.maxBytes) throw tooLarge();
    got.contentType ??= response.headers.get('content-type') ?? undefined;
    limits.onProgress?.(got.size, total);
    const add = (chunk: Uint8Array) => {
      got.bytes.push(chunk);
      got.size += chunk.byteLength;
      if (got.size > limits.maxBytes) throw tooLarge();
      limits.onProgress?.(got.size, total);
    };
    if (!reader) {
      add(new Uint8Array(await response.arrayBuffer()));
      return total;
    }
    for (;;) {
      let part: { done: boolean; value?: Uint8Array };
      try {
        part = await reader.read();
      } catch (error) {
        throw new ClientRequestError('connectionError', `${url} broke off: ${String(error)}`);
      }
      if (part.done) return total;
      if (part.value) add(part.value);
    }
  } finally {
    void reader?.cancel().catch(() => undefined);
  }
}
