import type { IncomingMessage, ServerResponse } from 'http';

import { sendText } from './http';
import type { ServiceSettings } from './settings';

export function createContentHandler(_settings: ServiceSettings) {
  return async (_req: IncomingMessage, res: ServerResponse) => sendText(res, 404, 'Not found');
}
