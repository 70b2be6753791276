// The web app's service worker (Workbox). The export is precached whole at install; a new export's
// worker waits until the page asks it to take over, so a page never runs on a mix of two exports.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

import { TAKE_OVER_MESSAGE, type WorkerAddresses } from '../src/lib/serviceWorker';

/** Written in by the build: every file of the export. */
declare const PRECACHE_LIST: PrecacheEntry[];
/** Written in by the build: the services whose answers it keeps, and nothing else of the settings. */
declare const WORKER_ADDRESSES: WorkerAddresses;
const { cdnUrl, contentUrl } = WORKER_ADDRESSES;

type WorkerScope = {
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'install', listener: (event: InstallEvent) => void): void;
};
type InstallEvent = Event & { waitUntil(done: Promise<unknown>): void };
const scope = self as unknown as WorkerScope;

const DAY_S = 24 * 3600;

// Each file is checked against its digest as it is fetched (the list carries them): an HTML page,
// a half file or damaged bytes fail the install instead of being kept under the file's name.
precacheAndRoute(PRECACHE_LIST);
cleanupOutdatedCaches();
// The first visit's page is taken at once, so the feeds it reads are already kept.
clientsClaim();

scope.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER_MESSAGE) scope.skipWaiting();
});

// Every address of the app is its one page; the agreement pages are files of their own.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/agreements\//, /\/[^/]+\.[a-z0-9]+$/i],
  }),
);

// A Strapi answer: `data` (a list, or one entry) and `meta`. A captive portal's page or any other
// answer never replaces the copy kept of a feed or an article.
async function isContentAnswer(response: Response): Promise<boolean> {
  if (!/\bjson\b/.test(response.headers.get('Content-Type') ?? '')) return false;
  try {
    const body = (await response.clone().json()) as { data?: unknown; meta?: unknown };
    return typeof body.data === 'object' && body.data !== null && typeof body.meta === 'object';
  } catch {
    return false;
  }
}

const contentAnswersOnly: WorkboxPlugin = {
  // A 200 that is no content answer counts as no answer: the kept copy is given instead.
  fetchDidSucceed: async ({ response }) => {
    if (response.status === 200 && !(await isContentAnswer(response)))
      throw new Error(`not a content answer: ${response.url}`);
    return response;
  },
};

const FEEDS_CACHE = 'orvessa-feeds';
type Entry = { id?: unknown };
const ENTRY_ADDRESS = /^\/api\/([^/]+)\/(\d+)$/;

// An article opened from its feed came with the feed: with no network, a reload of its address
// finds it in the feed's kept pages.
const entryFromKeptFeeds: WorkboxPlugin = {
  handlerDidError: async ({ request }) => {
    const url = new URL(request.url);
    const [, collection, id] = ENTRY_ADDRESS.exec(url.pathname) ?? [];
    if (!collection) return undefined;
    const cache = await caches.open(FEEDS_CACHE);
    for (const kept of await cache.keys()) {
      if (new URL(kept.url).pathname !== `/api/${collection}`) continue;
      const page = (await (await cache.match(kept))?.json()) as { data?: Entry[] } | undefined;
      const entry = Array.isArray(page?.data) && page.data.find((item) => String(item.id) === id);
      if (entry)
        return new Response(JSON.stringify({ data: entry, meta: {} }), {
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        });
    }
    return undefined;
  },
};

// Feeds and articles: the network's answer when there is one, else the last one kept. They are
// small and what the user reads offline, so a full quota never purges them (the images go).
registerRoute(
  ({ url }) => url.href.startsWith(`${contentUrl}/api/`),
  new NetworkFirst({
    cacheName: FEEDS_CACHE,
    plugins: [
      contentAnswersOnly,
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 120, maxAgeSeconds: 30 * DAY_S }),
      entryFromKeptFeeds,
    ],
  }),
);

// An image drawn without CORS would arrive opaque, which the browser counts at megabytes against
// the quota whatever its size; the CDN and the content server answer CORS, so it is fetched so.
const corsImages: WorkboxPlugin = {
  requestWillFetch: async ({ request }) =>
    request.mode === 'no-cors'
      ? new Request(request.url, { mode: 'cors', credentials: 'omit' })
      : request,
};

// Thumbnails and article images never change under one address.
const images = new CacheFirst({
  cacheName: 'orvessa-images',
  plugins: [
    corsImages,
    new CacheableResponsePlugin({ statuses: [200] }),
    new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 30 * DAY_S, purgeOnQuotaError: true }),
  ],
});
registerRoute(
  ({ url, request }) =>
    request.destination === 'image' &&
    (url.href.startsWith(`${contentUrl}/uploads/`) || url.href.startsWith(cdnUrl)),
  // A server that refuses CORS still has its image drawn, uncached.
  (options) => images.handle(options).catch(() => fetch(options.request)),
);

// The planet page runs in its own origin under the CDN's worker; the app only asks whether it
// answers before showing it, so the answer is kept under one key whatever the hour number says.
const PLANET_PAGE = `${cdnUrl}/orvessa/prod/index.html`;
const withoutQuery: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => request.url.split(/[?#]/)[0],
};
const planetPageCheck = new NetworkFirst({
  cacheName: 'orvessa-planet-page-check',
  plugins: [withoutQuery, new CacheableResponsePlugin({ statuses: [0, 200] })],
});
registerRoute(({ url }) => url.href.split(/[?#]/)[0] === PLANET_PAGE, planetPageCheck);
// Kept at install too, so a planet the user has not opened yet opens offline; an unreachable CDN
// leaves the install unharmed.
scope.addEventListener('install', (event) => {
  const request = new Request(PLANET_PAGE);
  event.waitUntil(planetPageCheck.handle({ event, request }).catch(() => undefined));
});
