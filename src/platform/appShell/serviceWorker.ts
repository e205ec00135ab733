/**
 * The browser build's service worker: keeps this build's own files in a cache of its version and
 * answers from it when the network cannot. The web build step bundles it into /sw.js with the
 * build's file list (SHELL_MANIFEST); the app never imports it.
 */
import {
  isOutdatedShellCache,
  keptRange,
  SHELL_PAGE,
  shellCacheName,
  shellRoute,
  type ShellManifest,
} from './shellManifest';

declare const SHELL_MANIFEST: ShellManifest;

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface WorkerScope {
  location: Location;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const manifest = SHELL_MANIFEST;
const cacheName = shellCacheName(manifest);
/** A page that has not fully arrived by then is taken from the cache. */
const PAGE_TIMEOUT_MS = 5000;
/** Longer than the largest file of the build (a translation's document, about 6 MB) needs. */
const FILE_TIMEOUT_MS = 60_000;

async function sha256(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Keeps a file's answer, only when its bytes are the build's. */
async function keepAnswer(cache: Cache, path: string, hash: string, answer: Response) {
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  const bytes = await answer.arrayBuffer();
  if ((await sha256(bytes)) !== hash) throw new Error(`${path} is not the file of this build`);
  const type = answer.headers.get('content-type') ?? 'application/octet-stream';
  await cache.put(path, new Response(bytes, { headers: { 'Content-Type': type } }));
}

/** Fetches one file of the build whole and keeps it. */
async function keep(cache: Cache, path: string, hash: string): Promise<void> {
  const signal = AbortSignal.timeout(FILE_TIMEOUT_MS);
  await keepAnswer(cache, path, hash, await fetch(path, { cache: 'no-cache', signal }));
}

/** A file read once: one download at a time, none when it is kept already. */
async function keepOnUse(path: string, hash: string): Promise<void> {
  await navigator.locks.request(`${cacheName} ${path}`, { ifAvailable: true }, async (lock) => {
    if (!lock) return;
    const cache = await caches.open(cacheName);
    if (!(await cache.match(path))) await keep(cache, path, hash);
  });
}

/** The kept copy, or the part of it a range asks for. */
async function fromKept(kept: Response, range: string | null): Promise<Response> {
  if (range === null) return kept;
  const body = await kept.blob();
  const part = keptRange(range, body.size);
  if (part === undefined) return new Response(body, { headers: kept.headers });
  if (part === 'unsatisfiable') {
    return new Response(null, {
      status: 416,
      headers: { 'Content-Range': `bytes */${body.size}` },
    });
  }
  return new Response(body.slice(part.start, part.end), {
    status: 206,
    headers: {
      'Content-Type': kept.headers.get('content-type') ?? 'application/octet-stream',
      'Content-Range': `bytes ${part.start}-${part.end - 1}/${body.size}`,
    },
  });
}

async function answerFile(event: FetchEvent, path: string, hash: string): Promise<Response> {
  const cache = await caches.open(cacheName);
  const kept = await cache.match(path);
  const range = event.request.headers.get('range');
  if (kept) return fromKept(kept, range);
  if (range !== null) {
    // A part is asked for: it comes from the network, the whole file is kept beside.
    event.waitUntil(keepOnUse(path, hash).catch(() => undefined));
    return fetch(event.request);
  }
  const answer = await fetch(event.request);
  event.waitUntil(keepAnswer(cache, path, hash, answer.clone()).catch(() => undefined));
  return answer;
}

/** The page from the network, read whole within the time-out; else the kept copy. */
async function answerPage(request: Request): Promise<Response> {
  let refused: Response | undefined;
  try {
    const answer = await fetch(request, { signal: AbortSignal.timeout(PAGE_TIMEOUT_MS) });
    const bytes = await answer.arrayBuffer();
    const whole = new Response(bytes, { status: answer.status, headers: answer.headers });
    if (answer.ok) return whole;
    refused = whole;
  } catch {
    // No connection, or too slow a one: the kept page opens.
  }
  const kept = await (await caches.open(cacheName)).match(SHELL_PAGE);
  return kept ?? refused ?? Response.error();
}

worker.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(cacheName).then((cache) =>
      Promise.all(
        Object.entries(manifest.precached).map(async ([path, hash]) => {
          if (!(await cache.match(path))) await keep(cache, path, hash);
        }),
      ),
    ),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => isOutdatedShellCache(name, manifest))
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => worker.clients.claim()),
  );
});

worker.addEventListener('fetch', (event) => {
  const route = shellRoute(event.request, worker.location.origin, manifest);
  if (route.kind === 'page') event.respondWith(answerPage(event.request));
  else if (route.kind === 'file') event.respondWith(answerFile(event, route.path, route.hash));
});
