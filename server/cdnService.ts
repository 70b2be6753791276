/*
 * Routes each request by its path: preflights and the bare address first, then the planet page,
 * the agreements, and finally the static files in `CDN_ROOT`. The planet page is built once per
 * handler, and its requests wait for that one promise, so early requests are held until the build
 * ends. The frame origins go both into that build and into the policy header sent with its files.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';

import { handlePreflight, isServiceIndex, sendServiceIndex, sendText, serveStatic } from './http';
import { buildPlanetPage, type BuiltFile } from './planet-page/build';
import type { ServiceSettings } from './settings';

const CDN_ROOT = path.join(__dirname, 'cdn');
/**
 * The closing slash matters: cutting this prefix off leaves a bare file name to look up among the
 * built files.
 */
const PLANET_PAGE_DIR = '/orvessa/prod/';
// The one-click login page links to the agreements on the CDN: the same pages the app ships.
const AGREEMENTS_DIR = '/orvessa/privacy/';
const AGREEMENTS_ROOT = path.join(__dirname, '..', 'public', 'agreements');

function sendBuilt(
  req: IncomingMessage,
  res: ServerResponse,
  file: BuiltFile,
  framePolicy: string,
): void {
  // Stays undefined when the client does not accept gzip, and the plain body is then sent.
  const gzipped = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    ? file.gzipped
    : undefined;
  const body = gzipped ?? file.body;
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': String(body.length),
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': framePolicy,
    Vary: 'Accept-Encoding',
    ...(gzipped ? { 'Content-Encoding': 'gzip' } : {}),
  });
  // HEAD gets the same headers as GET, including the length of the body it leaves out.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The CDN: the planet page (bundled when the service starts), the agreements, the placeholder avatar and the share thumbnails. */
export function createCdnHandler(settings: ServiceSettings) {
  const { frameOrigins } = settings.cdn;
  // Only the web app may frame the planet page: another site could answer its requests itself.
  const framePolicy = `frame-ancestors ${frameOrigins.length > 0 ? frameOrigins.join(' ') : "'none'"}`;
  const planetPage = buildPlanetPage(frameOrigins);
  // Without a handler here, a failed build would be an unhandled rejection, which by default ends
  // a Node process. `planetPage` itself stays rejected, so requests catch it again and answer 500.
  planetPage.catch((error) => console.error('[CDN] the planet page could not be built:', error));
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (handlePreflight(req, res)) return;
    if (isServiceIndex(req))
      return sendServiceIndex(res, 'CDN (planet page, agreements, images)', {
        [`${PLANET_PAGE_DIR}index.html#/moon-esri`]: 'the 3D planet page (also #/mars, #/earth)',
        [`${AGREEMENTS_DIR}yszc.html`]: 'privacy policy (also syxy.html, wcn.html)',
        '/space-explore/planets/Moon.png': 'share thumbnails (also Mars.png, Earth.png)',
        '/orvessa/spacedata/ico/blank-avatar.jpg': 'placeholder avatar',
      });
    const urlPath = (req.url ?? '/').split(/[?#]/)[0];
    if (urlPath.startsWith(PLANET_PAGE_DIR)) {
      const name = urlPath.slice(PLANET_PAGE_DIR.length) || 'index.html';
      const files = await planetPage.catch(() => undefined);
      if (!files) return sendText(res, 500, 'The planet page could not be built');
      // The name comes from the address, so a plain lookup of `constructor` would find an
      // inherited member instead of a file.
      const file = Object.prototype.hasOwnProperty.call(files, name) ? files[name] : undefined;
      return file ? sendBuilt(req, res, file, framePolicy) : sendText(res, 404, 'Not found');
    }
    // Keeps the slash in front: `/orvessa/privacy/yszc.html` becomes `/yszc.html`.
    if (urlPath.startsWith(AGREEMENTS_DIR))
      return serveStatic(res, AGREEMENTS_ROOT, urlPath.slice(AGREEMENTS_DIR.length - 1));
    await serveStatic(res, CDN_ROOT, req.url ?? '/');
  };
}
