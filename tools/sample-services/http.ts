import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Route {
  /** Exact path, or a pattern whose groups become `params`. */
  path: string | RegExp;
  handle(request: RouteRequest): RouteAnswer | Promise<RouteAnswer>;
}

export interface RouteRequest {
  url: URL;
  params: string[];
  /** This server's own address as the client reached it, for answers that hold full addresses. */
  origin: string;
  /** The client's Range header, for answers that can be sent in parts. */
  range?: string;
}

export interface RouteAnswer {
  status: number;
  type: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export const MAX_URL_LENGTH = 2048;

export function json(body: unknown, status = 200): RouteAnswer {
  return { status, type: 'application/json; charset=utf-8', body: JSON.stringify(body) };
}

export function notFound(): RouteAnswer {
  return json({ error: 'not found' }, 404);
}

/** Only pages served from this machine may read the answers. */
export function allowedOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    const { hostname, protocol } = new URL(origin);
    const local = hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
    return local && (protocol === 'http:' || protocol === 'https:') ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The names this machine answers to. A page whose own name was pointed at 127.0.0.1 after it
 * loaded (DNS rebinding) reaches the services as the same origin, so its requests still carry
 * that name: only a loopback name, with or without a port, is answered.
 */
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/** 400 without a Host, 421 with one that is not this machine's, undefined when it is. */
function refusedHost(host: string | undefined): RouteAnswer | undefined {
  if (host === undefined || host === '') return json({ error: 'no host' }, 400);
  return LOOPBACK_HOST.test(host) ? undefined : json({ error: 'misdirected request' }, 421);
}

function send(request: IncomingMessage, response: ServerResponse, answer: RouteAnswer) {
  const origin = allowedOrigin(request.headers.origin);
  response.writeHead(answer.status, {
    'Content-Type': answer.type,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...(origin
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Expose-Headers': 'Content-Length, Content-Range',
          Vary: 'Origin',
        }
      : {}),
    ...answer.headers,
  });
  response.end(request.method === 'HEAD' ? undefined : answer.body);
}

/** Answers GET and HEAD requests from the route table; everything else is refused. */
export function createHandler(routes: Route[]) {
  return async (request: IncomingMessage, response: ServerResponse) => {
    try {
      const refused = refusedHost(request.headers.host);
      if (refused) {
        send(request, response, refused);
        return;
      }
      if (request.method === 'OPTIONS') {
        send(request, response, {
          status: 204,
          type: 'text/plain',
          body: '',
          headers: {
            'Access-Control-Allow-Methods': 'GET, HEAD',
            'Access-Control-Allow-Headers': 'Content-Type, Range',
          },
        });
        return;
      }
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        send(request, response, {
          ...json({ error: 'method not allowed' }, 405),
          headers: { Allow: 'GET, HEAD' },
        });
        return;
      }
      const raw = request.url ?? '/';
      if (raw.length > MAX_URL_LENGTH) {
        send(request, response, json({ error: 'address too long' }, 414));
        return;
      }
      const url = new URL(raw, 'http://127.0.0.1');
      for (const route of routes) {
        const params = matchRoute(route.path, url.pathname);
        if (params) {
          const origin = `http://127.0.0.1:${request.socket.localPort}`;
          const range = request.headers.range;
          send(request, response, await route.handle({ url, params, origin, range }));
          return;
        }
      }
      send(request, response, notFound());
    } catch (error) {
      console.error('sample services: request failed', error);
      if (!response.headersSent) send(request, response, json({ error: 'internal error' }, 500));
      else response.end();
    }
  };
}

function matchRoute(path: string | RegExp, pathname: string): string[] | undefined {
  if (typeof path === 'string') return path === pathname ? [] : undefined;
  const match = path.exec(pathname);
  return match ? match.slice(1) : undefined;
}
