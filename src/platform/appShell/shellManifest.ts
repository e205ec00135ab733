/**
 * The files of one web build, as the build step lists them for the service worker: each under the
 * address it is served at, with the SHA-256 of its bytes (hex). `version` names the build.
 */
export interface ShellManifest {
  version: string;
  /** Kept when the worker is installed. */
  precached: Record<string, string>;
  /** Kept the first time the app reads them (a translation's large documents). */
  keptOnUse: Record<string, string>;
}

/** Every cache of the app shell starts so; the kept sounds and anything else are never touched. */
export const SHELL_CACHE_PREFIX = 'app-shell-';

export const shellCacheName = (manifest: ShellManifest) =>
  `${SHELL_CACHE_PREFIX}${manifest.version}`;

/** A cache an earlier build of the shell left, to be deleted once this one is active. */
export const isOutdatedShellCache = (name: string, manifest: ShellManifest) =>
  name.startsWith(SHELL_CACHE_PREFIX) && name !== shellCacheName(manifest);

/** The page every navigation in the app opens. */
export const SHELL_PAGE = '/index.html';

export type ShellRoute =
  /** The app's page: from the network while there is one, else the kept copy. */
  | { kind: 'page' }
  /** A file of this build: the kept copy, else fetched, checked against its hash and kept. */
  | { kind: 'file'; path: string; hash: string }
  /** Not the shell's: the worker leaves it to the browser. */
  | { kind: 'network' };

/**
 * What the worker does with a request: only this site's GETs of the build's own files, and its
 * page's navigations. An API answer, another site's file, a kept sound, a POST pass untouched.
 */
export function shellRoute(
  request: { method: string; url: string; mode: string },
  origin: string,
  manifest: ShellManifest,
): ShellRoute {
  if (request.method !== 'GET') return { kind: 'network' };
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return { kind: 'network' };
  }
  if (url.origin !== origin) return { kind: 'network' };
  if (request.mode === 'navigate') return { kind: 'page' };
  const path = url.pathname;
  const hash = Object.hasOwn(manifest.precached, path)
    ? manifest.precached[path]
    : Object.hasOwn(manifest.keptOnUse, path)
      ? manifest.keptOnUse[path]
      : undefined;
  return hash === undefined ? { kind: 'network' } : { kind: 'file', path, hash };
}

/**
 * The bytes a `Range` header asks for within a kept file of `size` bytes, as the end exclusive:
 * undefined for the whole file (no header, a form the worker does not serve), 'unsatisfiable' when
 * the range lies outside the file.
 */
export function keptRange(
  header: string | null,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const last = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || last < start) return 'unsatisfiable';
  return { start, end: last + 1 };
}
