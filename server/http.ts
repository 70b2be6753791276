import { createReadStream, promises as fs } from 'fs';
import http, { type IncomingMessage, type ServerResponse } from 'http';
import path from 'path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.realm': 'application/octet-stream',
  '.map': 'application/json',
};

export type ConnectionLimits = {
  /** A kept-alive connection waiting for its next request is closed after this long. */
  keepAliveMs: number;
  /** A request's headers must have arrived within this long of its first byte. */
  headersMs: number;
  /** A whole request must have arrived within this long. */
  requestMs: number;
  /** A connection with no traffic either way is closed after this long. */
  idleMs: number;
  /** Connections one client address may hold open; any more are closed as they come. */
  perClient: number;
};

const CONNECTION_LIMITS: ConnectionLimits = {
  keepAliveMs: 5000,
  headersMs: 10000,
  requestMs: 30000,
  idleMs: 30000,
  perClient: 64,
};

/**
 * A server for a local service whose connections cannot be held forever: idle and slow ones are
 * closed, and one client cannot take every descriptor from the others.
 */
export function createServiceServer(
  handler: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>,
  limits: Partial<ConnectionLimits> = {},
): http.Server {
  const { keepAliveMs, headersMs, requestMs, idleMs, perClient } = {
    ...CONNECTION_LIMITS,
    ...limits,
  };
  const server = http.createServer(
    {
      keepAliveTimeout: keepAliveMs,
      headersTimeout: headersMs,
      requestTimeout: requestMs,
      // Node checks the two limits above on this interval only (30 s unless told).
      connectionsCheckingInterval: Math.min(1000, headersMs / 2),
    },
    (req, res) => void handler(req, res),
  );
  // With no 'timeout' listener on the server, a socket idle this long is destroyed.
  server.timeout = idleMs;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const client = socket.remoteAddress;
    const count = client === undefined ? perClient : (open.get(client) ?? 0);
    if (client === undefined || count >= perClient) {
      socket.destroy();
      return;
    }
    open.set(client, count + 1);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
  return server;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    ...headers,
  });
  res.end(text);
}

/**
 * The answer at a service's bare address (`GET /`): what the service is and its useful paths, so
 * that opening an address `npm start` prints shows the service working, not a 404.
 */
export function isServiceIndex(req: IncomingMessage): boolean {
  return req.method === 'GET' && (req.url ?? '/').split(/[?#]/)[0] === '/';
}

export function sendServiceIndex(
  res: ServerResponse,
  service: string,
  paths: Record<string, string>,
): void {
  sendJson(res, 200, { service, paths });
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' });
  res.end(text);
}

/** Answers a CORS preflight; true when the request was one. */
export function handlePreflight(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}

/** The body was longer than the limit; it has been read to its end and dropped. */
export class BodyTooLargeError extends Error {}

/**
 * Reads a JSON body of at most `limit` bytes. A longer one is still read to its end (and
 * dropped), so the answer reaches a client that is still sending instead of a reset.
 */
export async function readJsonBody(req: IncomingMessage, limit = 64 * 1024): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= limit) chunks.push(chunk as Buffer);
  }
  if (size > limit)
    throw new BodyTooLargeError(`body of ${size} bytes is over the limit of ${limit}`);
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? JSON.parse(text) : undefined;
}

/** The request target as an address; undefined unless it is a path ("/…", not "//…"). */
export function requestTarget(req: IncomingMessage): URL | undefined {
  const target = req.url ?? '/';
  if (!target.startsWith('/') || target.startsWith('//')) return undefined;
  try {
    const url = new URL(target, 'http://localhost');
    // The address parser reads a backslash after the first "/" as a second "/".
    return url.host === 'localhost' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a file below `root`; a path that leaves the folder or names no file answers 404
 * (never index.html, which would hide a missing file behind a confusing error), unless the caller
 * names a `fallbackFile` for it.
 */
export async function serveStatic(
  res: ServerResponse,
  root: string,
  urlPath: string,
  options: { fallbackFile?: string; cache?: boolean } = {},
): Promise<void> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return sendText(res, 400, 'Bad path');
  }
  if (relative.endsWith('/')) relative += 'index.html';
  const resolvedRoot = path.resolve(root);
  let file = path.resolve(resolvedRoot, `.${relative}`);
  if (file !== resolvedRoot && !file.startsWith(resolvedRoot + path.sep))
    return sendText(res, 404, 'Not found');
  let stat = await fs.stat(file).catch(() => null);
  if ((!stat || !stat.isFile()) && options.fallbackFile) {
    file = path.join(resolvedRoot, options.fallbackFile);
    stat = await fs.stat(file).catch(() => null);
  }
  if (!stat || !stat.isFile()) return sendText(res, 404, 'Not found');
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(stat.size),
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': options.cache ? 'public, max-age=3600' : 'no-store',
  });
  createReadStream(file).pipe(res);
}
