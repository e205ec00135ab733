/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { shellManifest, SHELL_WORKER_FILE, writeShellWorker } from '../app-shell';

/**
 * Paths are resolved against this origin, for the requests of the tests as well as for the
 * worker's own fetches and cache keys.
 */
const ORIGIN = 'https://app.example';
const CHUNK = '/_expo/static/js/web/index-1a2b.js';
const BIBLE = '/assets/assets/backend/kjv.0af5.bible';
/**
 * Holds a raw space, as the file name on disk does. The manifest is expected to list the path with
 * %20, the form a request's URL has, so a lookup by pathname finds it.
 */
const FONT = '/assets/node_modules/@expo/vector-icons/Fonts/Material Icons.ttf';
/**
 * Each byte equals its own position, so the content of a range shows where it was cut: bytes 10-19
 * must read 10, 11 and so on up to 19.
 */
const BIBLE_BYTES = Buffer.from(Array.from({ length: 100 }, (_, i) => i));

/**
 * Serves both as the files written to disk and as what the fake network sends. The source map is
 * here so that the manifest test can show it ends up in neither list.
 */
const build: Record<string, Buffer> = {
  '/index.html': Buffer.from('<html>the app</html>'),
  [CHUNK]: Buffer.from('console.log("app")'),
  [decodeURIComponent(FONT)]: Buffer.from('font bytes'),
  [BIBLE]: BIBLE_BYTES,
  '/assets/assets/backend/kjv.0af5.bibleindex': Buffer.from('{"books":[]}'),
  '/assets/assets/backend/kjv.f748.searchindex': Buffer.from('kjv words'),
  // The translation a first run reads: its documents are there at the first offline start.
  '/assets/assets/backend/erv.08f5.bible': Buffer.from('erv text'),
  '/assets/assets/backend/erv.6ebb.searchindex': Buffer.from('erv words'),
  [`${CHUNK}.map`]: Buffer.from('{}'),
};

/**
 * Every call writes a fresh folder, so a test can add a worker to its build or change a file
 * without touching another test's build.
 */
function exportedBuild(files = build): string {
  const root = mkdtempSync(join(tmpdir(), 'app-shell-'));
  for (const [path, bytes] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), bytes);
  }
  return root;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

describe('the list of the build the worker keeps', () => {
  test('every file the app fetches, with the hash of its bytes; other translations on use', async () => {
    const manifest = await shellManifest(exportedBuild());
    // The whole object is compared, so a file too many fails just like a missing one or a wrong
    // hash.
    expect(manifest.precached).toEqual({
      '/index.html': sha256(build['/index.html']!),
      [CHUNK]: sha256(build[CHUNK]!),
      [FONT.replace(' ', '%20')]: sha256(Buffer.from('font bytes')),
      '/assets/assets/backend/kjv.0af5.bibleindex': sha256(Buffer.from('{"books":[]}')),
      '/assets/assets/backend/erv.08f5.bible': sha256(Buffer.from('erv text')),
      '/assets/assets/backend/erv.6ebb.searchindex': sha256(Buffer.from('erv words')),
    });
    expect(manifest.keptOnUse).toEqual({
      [BIBLE]: sha256(BIBLE_BYTES),
      '/assets/assets/backend/kjv.f748.searchindex': sha256(Buffer.from('kjv words')),
    });
  });

  test('another build has another version; the worker of a build is not in its list', async () => {
    const root = exportedBuild();
    const first = await writeShellWorker(root);
    // The folder now holds the written worker too. Equality with the manifest returned before
    // shows that the worker's own file changes neither the lists nor the version.
    expect(await shellManifest(root)).toEqual(first);
    // Only the bytes of one chunk differ and its path stays the same, so the version has to depend
    // on content and not on file names alone.
    const changed = await shellManifest(
      exportedBuild({ ...build, [CHUNK]: Buffer.from('console.log("app 2")') }),
    );
    expect(changed.version).not.toBe(first.version);
  });
});

/** A tiny Cache Storage: answers kept whole by path. */
function fakeCaches(initial: string[] = []) {
  const stores = new Map<string, Map<string, Response>>(initial.map((name) => [name, new Map()]));
  const open = async (name: string) => {
    // Opening an unknown name creates an empty cache, as Cache Storage does. A worker that merely
    // opens a cache therefore makes it show up in `stores`.
    if (!stores.has(name)) stores.set(name, new Map());
    const store = stores.get(name)!;
    // Origin and query are dropped, so /index.html?a=1 and /index.html share one entry. Parsing as
    // a URL also turns a space into %20, which matches the manifest's keys.
    const keyOf = (request: string) => new URL(request, ORIGIN).pathname;
    return {
      // A response body can be read only once. Without the clone, a second match of the same path
      // would return an answer that is already used up.
      match: async (request: string) => store.get(keyOf(request))?.clone(),
      put: async (request: string, answer: Response) => void store.set(keyOf(request), answer),
      keys: async () => [...store.keys()],
    };
  };
  return {
    stores,
    api: {
      open,
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
    },
  };
}

/**
 * `answered` stays undefined when the listener never calls respondWith, which is how a test sees
 * that a request was left to the browser. `lasting` gathers the work passed to waitUntil.
 */
interface Dispatched {
  answered?: Promise<Response>;
  lasting: Promise<unknown>[];
}

/** Runs the written sw.js against a fake network serving `served`, and fake caches. */
function startWorker(root: string, served: Record<string, Buffer>, initialCaches: string[] = []) {
  // Holds one listener per event type; registering a second one for the same type would replace
  // the first.
  const listeners = new Map<string, (event: unknown) => void>();
  const network = { online: true, requests: [] as string[] };
  const caches = fakeCaches(initialCaches);
  const fetchFake = async (input: Request | string, init?: RequestInit) => {
    // Makes a relative path absolute and carries over the headers, which is what lets a Range
    // header reach the check below. Method and mode are not carried over.
    const request = new Request(new URL(typeof input === 'string' ? input : input.url, ORIGIN), {
      headers: typeof input === 'string' ? init?.headers : input.headers,
    });
    // A real fetch rejects with a TypeError when there is no connection, rather than resolving
    // with an error status.
    if (!network.online) throw new TypeError('Failed to fetch');
    const path = new URL(request.url).pathname;
    network.requests.push(path);
    // Like the web server, the site's root is its page.
    const bytes = served[path === '/' ? '/index.html' : decodeURIComponent(path)];
    if (!bytes) return new Response('not found', { status: 404 });
    // Understands only a closed range such as bytes=10-19. Any other form, like bytes=10-, falls
    // through to the full answer with status 200.
    const range = /^bytes=(\d+)-(\d+)$/.exec(request.headers.get('range') ?? '');
    if (range) {
      const [start, end] = [Number(range[1]), Number(range[2])];
      // The end of an HTTP range is inclusive and that of subarray is not, hence the + 1:
      // bytes=10-19 gives subarray(10, 20), ten bytes, with Content-Range "bytes 10-19/100".
      return new Response(new Uint8Array(bytes.subarray(start, end + 1)), {
        status: 206,
        headers: { 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
      });
    }
    return new Response(new Uint8Array(bytes), { headers: { 'Content-Type': 'text/plain' } });
  };
  const self = {
    location: new URL(ORIGIN),
    clients: { claim: async () => undefined },
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
  };
  const navigatorFake = {
    locks: {
      // Grants the lock at once and runs the work straight away, so nothing here ever waits for
      // another holder.
      request: (_name: string, _options: unknown, work: (lock: object) => Promise<void>) =>
        work({}),
    },
  };
  const code = readFileSync(join(root, SHELL_WORKER_FILE), 'utf8');
  // The parameter names shadow the globals inside the worker's code, so it sees these fakes, while
  // Response, URL and the rest stay Node's own. The worker must have been written to `root`
  // before, or reading it throws.
  new Function('self', 'caches', 'fetch', 'navigator', code)(
    self,
    caches.api,
    fetchFake,
    navigatorFake,
  );

  // Returns as soon as the listener has returned, so `answered` is set only if respondWith was
  // called synchronously, as browsers require too.
  const dispatch = (type: string, request?: Request): Dispatched => {
    const dispatched: Dispatched = { lasting: [] };
    listeners.get(type)!({
      request,
      waitUntil: (work: Promise<unknown>) => dispatched.lasting.push(work),
      respondWith: (answer: Promise<Response>) => (dispatched.answered = answer),
    });
    return dispatched;
  };
  // Waits for the work registered up to this call. Work that is added while an answer is being
  // made is covered only once that answer has been awaited.
  const settled = (dispatched: Dispatched) => Promise.all(dispatched.lasting);
  return { dispatch, settled, network, caches };
}

const get = (path: string, mode: RequestMode | 'navigate' = 'cors', headers = {}) => {
  const request = new Request(new URL(path, ORIGIN), { headers });
  // The Request constructor throws for the mode 'navigate', so the mode is put on the finished
  // object, hiding the built-in getter.
  Object.defineProperty(request, 'mode', { value: mode });
  return request;
};

describe('the worker written into the build', () => {
  test('installed, it opens the app without a connection', async () => {
    const root = exportedBuild();
    const manifest = await writeShellWorker(root);
    // Starts with a cache of another purpose and one of an older shell; after activation the first
    // must remain and the second must be gone.
    const worker = startWorker(root, build, ['kept-sounds', 'app-shell-0ld']);
    await worker.settled(worker.dispatch('install'));
    await worker.settled(worker.dispatch('activate'));
    expect([...worker.caches.stores.keys()].sort()).toEqual(
      ['app-shell-' + manifest.version, 'kept-sounds'].sort(),
    );
    expect([...worker.caches.stores.get('app-shell-' + manifest.version)!.keys()].sort()).toEqual(
      Object.keys(manifest.precached).sort(),
    );

    worker.network.online = false;
    // The query is not part of any kept path, so a navigation has to be answered with the kept
    // /index.html.
    const page = worker.dispatch('fetch', get('/?adOutcome=fail-to-load', 'navigate'));
    expect(await (await page.answered!).text()).toBe('<html>the app</html>');
    const chunk = worker.dispatch('fetch', get(CHUNK, 'no-cors'));
    expect(await (await chunk.answered!).text()).toBe('console.log("app")');
    const font = worker.dispatch('fetch', get(FONT));
    expect(await (await font.answered!).text()).toBe('font bytes');
  });

  test.each([
    ['an API answer on this site', get('/api/catalogue')],
    [
      'a file of another site',
      new Request('https://cdn.example/_expo/static/js/web/index-1a2b.js'),
    ],
    ['a POST', new Request(new URL(CHUNK, ORIGIN), { method: 'POST', body: 'x' })],
    ['a kept sound', get('/kept-sounds/sound-1.mp3')],
  ])('leaves %s to the browser', async (_case, request) => {
    const root = exportedBuild();
    await writeShellWorker(root);
    const worker = startWorker(root, build);
    expect(worker.dispatch('fetch', request).answered).toBeUndefined();
  });

  test('does not install from a server that sends another build', async () => {
    const root = exportedBuild();
    await writeShellWorker(root);
    // The disk holds the build the worker was written for, while the server sends other bytes for
    // one chunk, so the hashes disagree and the install must reject.
    const worker = startWorker(root, { ...build, [CHUNK]: Buffer.from('alert("not ours")') });
    await expect(worker.settled(worker.dispatch('install'))).rejects.toThrow(
      'is not the file of this build',
    );
  });

  test('keeps a translation once read, and answers its ranges without a connection', async () => {
    const root = exportedBuild();
    await writeShellWorker(root);
    const worker = startWorker(root, build);
    const online = worker.dispatch('fetch', get(BIBLE, 'cors', { Range: 'bytes=10-19' }));
    const part = await online.answered!;
    expect(part.status).toBe(206);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([
      ...BIBLE_BYTES.subarray(10, 20),
    ]);
    // Storing the translation goes on after the answer was given. Going offline before it finished
    // could leave nothing to answer the next range from.
    await worker.settled(online);

    worker.network.online = false;
    // Lies outside the range asked for online, so it can be answered only if the whole file was
    // kept and not just the part that was read.
    const offline = worker.dispatch('fetch', get(BIBLE, 'cors', { Range: 'bytes=90-99' }));
    const kept = await offline.answered!;
    expect(kept.status).toBe(206);
    expect(kept.headers.get('content-range')).toBe('bytes 90-99/100');
    expect([...new Uint8Array(await kept.arrayBuffer())]).toEqual([
      ...BIBLE_BYTES.subarray(90, 100),
    ]);
  });

  test('opens the page from the network while there is one', async () => {
    const root = exportedBuild();
    await writeShellWorker(root);
    const worker = startWorker(root, { ...build, '/index.html': Buffer.from('<html>new</html>') });
    const page = worker.dispatch('fetch', get('/', 'navigate'));
    expect(await (await page.answered!).text()).toBe('<html>new</html>');
  });
});
