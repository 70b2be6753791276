import type { IncomingMessage, ServerResponse } from 'http';

import { serveStatic } from './http';
import type { ServiceSettings } from './settings';

/**
 * Whether an address names one of the app's screens rather than a file: every page the browser
 * opens in its window (`/earth/`, `/moon.`), and else any path whose last part has no dot. A
 * missing script, image or framed page still answers 404, never the app.
 */
function isScreenAddress(req: IncomingMessage): boolean {
  if (req.headers['sec-fetch-dest'] === 'document') return true;
  const urlPath = (req.url ?? '/').split(/[?#]/)[0];
  return !(urlPath.split('/').pop() ?? '').includes('.');
}

/** Answers from the exported web app in `dir`; a screen's address gets its index page. */
export function serveApp(req: IncomingMessage, res: ServerResponse, dir: string): Promise<void> {
  return serveStatic(res, dir, req.url ?? '/', {
    fallbackFile: isScreenAddress(req) ? 'index.html' : undefined,
  });
}

export function createAppHandler(settings: ServiceSettings) {
  return (req: IncomingMessage, res: ServerResponse) => serveApp(req, res, settings.app.dir);
}
