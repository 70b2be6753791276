import type { IncomingMessage, ServerResponse } from 'http';

import { serveStatic } from './http';
import type { ServiceSettings } from './settings';

/** The exported web app; addresses without a file extension get its index page. */
export function createAppHandler(settings: ServiceSettings) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    await serveStatic(res, settings.app.dir, req.url ?? '/', { fallbackFile: 'index.html' });
  };
}
