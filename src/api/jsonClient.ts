import { ClientRequestError, fetchText, type FetchFunction } from '../utils/boundedFetch';

export { ClientRequestError } from '../utils/boundedFetch';

export type GetJson = (url: string) => Promise<unknown>;

/**
 * GETs a URL and decodes its JSON body, the whole exchange within `timeoutMs` and the body within
 * `maxBytes`; failures are typed by kind.
 */
export function createJsonClient(
  timeoutMs = 30_000,
  maxBytes = 256 * 1024,
  fetch?: FetchFunction,
): GetJson {
  return async (url) => {
    const text = await fetchText(url, { timeoutMs, maxBytes, ...(fetch ? { fetch } : {}) });
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new ClientRequestError('unknown', `${url} did not answer JSON`);
    }
  };
}
