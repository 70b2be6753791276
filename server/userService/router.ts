import type { IncomingMessage, ServerResponse } from 'http';

import { readJsonBody } from '../http';

/** A request as its route sees it, with its body read already. */
type Exchange = { req: IncomingMessage; res: ServerResponse; url: URL; body: unknown };
export type Route = (exchange: Exchange) => void;

/** Routes named by method and path, as `POST /api/v1/login/sms`. */
export function router(routes: Record<string, Route>) {
  const table = new Map(Object.entries(routes));
  return (req: IncomingMessage, url: URL): Route | undefined =>
    table.get(`${req.method} ${url.pathname}`);
}

/** A POST's JSON body; other methods carry none. */
export const bodyOf = (req: IncomingMessage): Promise<unknown> =>
  req.method === 'POST' ? readJsonBody(req) : Promise.resolve(undefined);

export const isText = (value: unknown): value is string => typeof value === 'string';
