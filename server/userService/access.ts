import type { IncomingMessage, ServerResponse } from 'http';

export function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** The client's address, an IPv4 one the same whether it came over IPv4 or IPv6. */
export function requesterOf(req: IncomingMessage): string {
  return (req.socket.remoteAddress ?? '').replace(/^::ffff:(?=\d+\.)/, '');
}

const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackName(address: string): boolean {
  try {
    return LOOPBACK_NAMES.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

/** Development pages may be read by the app's own web build on this machine, not by other sites. */
function loopbackOrigin(req: IncomingMessage): string | undefined {
  const origin = req.headers.origin;
  return origin && isLoopbackName(origin) ? origin : undefined;
}

/** The name the request was sent to is this machine's, not a foreign name that resolves here. */
export function addressedToLoopback(req: IncomingMessage): boolean {
  const host = req.headers.host;
  return typeof host === 'string' && isLoopbackName(`http://${host}`);
}

/** A write a foreign page cannot send without a preflight, which it would fail. */
export function isJsonRequest(req: IncomingMessage): boolean {
  return /^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''));
}

export function sendDev(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
): void {
  const origin = loopbackOrigin(req);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...(origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {}),
  });
  res.end(JSON.stringify(body));
}

export function answerDevPreflight(req: IncomingMessage, res: ServerResponse): void {
  const origin = loopbackOrigin(req);
  res.writeHead(
    origin ? 204 : 403,
    origin
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Methods': 'GET, POST',
          'Access-Control-Allow-Headers': 'Content-Type',
          Vary: 'Origin',
        }
      : {},
  );
  res.end();
}
