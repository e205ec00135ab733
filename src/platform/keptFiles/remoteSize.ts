import { SIZE_CHECK_TIMEOUT_MS } from './types';

/**
 * The size the server gives for a file, asked with a HEAD request within its time-out; undefined
 * when it gives none, or the question fails.
 */
export async function remoteSize(url: string): Promise<number | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SIZE_CHECK_TIMEOUT_MS);
  try {
    const answer = await fetch(url, { method: 'HEAD', signal: abort.signal });
    const size = Number(answer.headers.get('content-length') ?? NaN);
    return answer.ok && Number.isSafeInteger(size) && size > 0 ? size : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
