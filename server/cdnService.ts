import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';

import { handlePreflight, serveStatic } from './http';
import type { ServiceSettings } from './settings';

const CDN_ROOT = path.join(__dirname, 'cdn');

/** The CDN: the planet page, the placeholder avatar and the share thumbnails. */
export function createCdnHandler(_settings: ServiceSettings) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (handlePreflight(req, res)) return;
    await serveStatic(res, CDN_ROOT, req.url ?? '/');
  };
}
