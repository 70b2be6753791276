import { promises as fs } from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';

import { planetShareTexts, planetThumbnailPaths } from '../src/travel/shareTexts';
import { handlePreflight, sendText } from './http';
import type { ServiceSettings } from './settings';

const TEMPLATE = path.join(__dirname, 'share-page', 'index.html');

/** The share page's data: each planet's texts and picture, and the web app its button opens. */
function shareData(settings: ServiceSettings) {
  const planets = Object.fromEntries(
    Object.entries(planetShareTexts).map(([key, texts]) => [
      key,
      {
        route: texts.route,
        title: texts.title,
        content: texts.content,
        picture: `${settings.cdn.url}${planetThumbnailPaths[texts.route]}`,
      },
    ]),
  );
  return { appUrl: settings.share.appUrl.replace(/\/+$/, ''), planets };
}

/** The page a shared link leads to; what it shows is read from the link's fragment in the browser. */
export function createShareHandler(settings: ServiceSettings) {
  const page = fs
    .readFile(TEMPLATE, 'utf8')
    .then((template) =>
      template.replace('__SHARE_DATA__', () =>
        JSON.stringify(shareData(settings)).replace(/</g, '\\u003c'),
      ),
    );
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (handlePreflight(req, res)) return;
    const urlPath = (req.url ?? '/').split('?')[0];
    if (urlPath !== '/' && urlPath !== '/index.html') return sendText(res, 404, 'Not found');
    sendText(res, 200, await page, 'text/html; charset=utf-8');
  };
}
