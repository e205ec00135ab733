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

export type GetJson = (url: string) => Promise<unknown>;

/** GETs a URL and decodes its JSON body; failures are typed by kind. */
export function createJsonClient(timeoutMs = 30_000): GetJson {
  return async (url) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    let response: Response;
    try {
      response = await fetch(url, { signal: abort.signal });
    } catch (error) {
      const timedOut = abort.signal.aborted;
      throw new ClientRequestError(
        timedOut ? 'receiveTimeout' : 'connectionError',
        timedOut ? `No answer from ${url} in time` : `${url} cannot be reached: ${String(error)}`,
      );
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) {
      throw new ClientRequestError(
        'badResponse',
        `${url} answered ${response.status}`,
        response.status,
      );
    }
    try {
      return await response.json();
    } catch {
      throw new ClientRequestError('unknown', `${url} did not answer JSON`);
    }
  };
}
