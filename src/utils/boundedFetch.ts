import type { ClientError, ClientErrorKind } from '../config/Exceptions';

/** A failed web request, by kind (and status, for an error answer). */
export class ClientRequestError extends Error implements ClientError {
  override name = 'ClientRequestError';

  constructor(
    readonly kind: ClientErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** The part of a fetch answer this module reads; the browser's, Node's and the phone's all fit. */
export interface FetchedResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  /** A stream of the body; absent on the phone, where the whole body arrives with the answer. */
  readonly body?: {
    getReader(): {
      read(): Promise<{ done: boolean; value?: Uint8Array }>;
      cancel(reason?: unknown): Promise<void>;
    };
  } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchFunction = (
  url: string,
  init: { signal: AbortSignal; headers?: Record<string, string> },
) => Promise<FetchedResponse>;

export interface FetchLimits {
  /** One limit over the whole exchange: connection, headers and the last byte of the body. */
  timeoutMs: number;
  /** The largest body accepted; a larger one is a failure. */
  maxBytes: number;
  headers?: Record<string, string>;
  /** The fetch to use; the platform's by default. */
  fetch?: FetchFunction;
}

export interface FetchedBytes {
  status: number;
  headers: FetchedResponse['headers'];
  bytes: Uint8Array;
}

const platformFetch: FetchFunction = (url, init) => fetch(url, init);

/**
 * GETs a URL and reads its whole body within one time-out and one size limit. An error status,
 * no network, a time-out and a body over the limit each fail with a {@link ClientRequestError}.
 */
export async function fetchBytes(url: string, limits: FetchLimits): Promise<FetchedBytes> {
  const abort = new AbortController();
  const exchangeState: Exchange = { abort, releaseBody: ignore };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new ClientRequestError('receiveTimeout', `No whole answer from ${url} in time`));
    }, limits.timeoutMs);
  });
  try {
    // The race, and not only the abort, ends a read that ignores the signal.
    return await Promise.race([exchange(url, limits, exchangeState), timeout]);
  } finally {
    clearTimeout(timer);
    abort.abort();
    exchangeState.releaseBody();
  }
}

interface Exchange {
  readonly abort: AbortController;
  /** Stops reading a body still arriving; a fetch that ignores the abort signal is stopped so. */
  releaseBody: () => void;
}

async function exchange(url: string, limits: FetchLimits, state: Exchange): Promise<FetchedBytes> {
  const { abort } = state;
  let response: FetchedResponse;
  try {
    response = await (limits.fetch ?? platformFetch)(url, {
      signal: abort.signal,
      ...(limits.headers ? { headers: limits.headers } : {}),
    });
  } catch (error) {
    if (abort.signal.aborted)
      throw new ClientRequestError('receiveTimeout', `No answer from ${url}`);
    throw new ClientRequestError('connectionError', `${url} cannot be reached: ${String(error)}`);
  }
  const reader = response.body?.getReader();
  state.releaseBody = () => void reader?.cancel().catch(ignore);
  if (!response.ok) {
    throw new ClientRequestError(
      'badResponse',
      `${url} answered ${response.status}`,
      response.status,
    );
  }
  const tooLarge = () =>
    new ClientRequestError(
      'badResponse',
      `${url} answered more than ${limits.maxBytes} bytes`,
      response.status,
    );
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > limits.maxBytes) throw tooLarge();
  const bytes = await readBody(response, reader, limits.maxBytes, tooLarge, url);
  state.releaseBody = ignore;
  return { status: response.status, headers: response.headers, bytes };
}

type BodyReader = ReturnType<NonNullable<FetchedResponse['body']>['getReader']>;

async function readBody(
  response: FetchedResponse,
  reader: BodyReader | undefined,
  maxBytes: number,
  tooLarge: () => Error,
  url: string,
): Promise<Uint8Array> {
  const fail = (error: unknown): never => {
    if (error instanceof ClientRequestError) throw error;
    throw new ClientRequestError('connectionError', `${url} broke off: ${String(error)}`);
  };
  if (!reader) {
    // The phone's fetch has the whole body by now; only its size is left to check.
    const whole = new Uint8Array(await response.arrayBuffer().catch(fail));
    if (whole.byteLength > maxBytes) throw tooLarge();
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read().catch(fail);
    if (done) break;
    if (!value) continue;
    length += value.byteLength;
    if (length > maxBytes) throw tooLarge();
    chunks.push(value);
  }
  const whole = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return whole;
}

function ignore(): void {}

/** The charset a Content-Type names, or none when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match?.[2]?.toLowerCase();
}

/** The names a Content-Type gives Latin-1 by. */
const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1']);

/** Each byte as the code point of the same number, which is what Latin-1 is. */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // In slices, so that no call gets more arguments than an engine takes.
  for (let at = 0; at < bytes.length; at += 8192) {
    text += String.fromCharCode(...bytes.subarray(at, at + 8192));
  }
  return text;
}

/**
 * Decodes a body in the charset its Content-Type names; an unknown charset is a failure. A body
 * that names none is read as UTF-8 when its bytes are valid UTF-8, and otherwise as Latin-1, which
 * older servers send without saying so (and which no valid UTF-8 text is mistaken for).
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null, url: string): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return decodeLatin1(bytes);
    }
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    // The phone's decoder knows UTF-8 alone; Latin-1 is simple enough to read by hand.
    if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
    throw new ClientRequestError('unknown', `${url} answered in an unknown charset, ${charset}`);
  }
  return decoder.decode(bytes);
}

/** {@link fetchBytes}, with the body decoded as text. */
export async function fetchText(url: string, limits: FetchLimits): Promise<string> {
  const answer = await fetchBytes(url, limits);
  return decodeBody(answer.bytes, answer.headers.get('content-type'), url);
}
