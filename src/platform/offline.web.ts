import { whenLoadedAndIdle, whenNoPageLoads } from '../lib/backgroundWork';
import { config } from '../lib/config';
import { createExternalStore } from '../lib/externalStore';
import { logger } from '../lib/logger';
import { TAKE_OVER_MESSAGE } from '../lib/serviceWorker';

/** Whether a new export's worker has everything in place and waits for the user's word. */
export const updateReady = createExternalStore(false);

/** Whether the browser says it is online; it tells at once when that changes. */
export const online = createExternalStore(navigator.onLine);

const PLANET_WORKER_PAGE = `${config.cdnUrl}/orvessa/prod/worker.html`;
const PLANET_WORKER_WAIT_MS = 120000;
const REGISTER_IDLE_WAIT_MS = 5000;
const REGISTER_AFTER_IDLE_MS = 3000;
// Set once the CDN's worker has the planet page; it then keeps itself up to date.
const PLANET_PAGE_KEPT = 'planet-page-kept';

let waiting: ServiceWorker | null = null;
let takingOver = false;

function offer(worker: ServiceWorker): void {
  waiting = worker;
  updateReady.set(true);
}

// A worker that finishes installing while another controls the page is a new version.
function watchInstalling(registration: ServiceWorkerRegistration): void {
  const worker = registration.installing;
  worker?.addEventListener('statechange', () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) offer(worker);
  });
}

/**
 * The planet page lives on the CDN, in another origin that this page's worker cannot answer for;
 * its own worker (registered by a small page of the CDN) keeps it. Loaded once the app's worker
 * is in place, so that the planets open offline without having been opened before.
 */
function keepPlanetPage(): void {
  if (localStorage.getItem(PLANET_PAGE_KEPT) === PLANET_WORKER_PAGE) return;
  const frame = document.createElement('iframe');
  frame.title = '星球页面离线准备';
  frame.src = PLANET_WORKER_PAGE;
  frame.hidden = true;
  frame.setAttribute('aria-hidden', 'true');
  const done = () => {
    window.removeEventListener('message', onMessage);
    frame.remove();
  };
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow) return;
    if (event.data === PLANET_PAGE_KEPT) localStorage.setItem(PLANET_PAGE_KEPT, PLANET_WORKER_PAGE);
    done();
  };
  window.addEventListener('message', onMessage);
  setTimeout(done, PLANET_WORKER_WAIT_MS);
  document.body.appendChild(frame);
}

async function register(): Promise<void> {
  const registration = await navigator.serviceWorker.register('/sw.js');
  if (registration.waiting && navigator.serviceWorker.controller) offer(registration.waiting);
  watchInstalling(registration);
  registration.addEventListener('updatefound', () => watchInstalling(registration));
  await navigator.serviceWorker.ready;
  whenNoPageLoads(keepPlanetPage);
  // Back online: a new export may have come meanwhile.
  window.addEventListener('online', () => {
    registration.update().catch(() => undefined);
  });
}

/**
 * Registers the app's worker a few seconds after the loaded page is first idle, so it takes nothing
 * from the first screen nor from a page opened right after it.
 */
export function startOffline(): void {
  window.addEventListener('online', () => online.set(true));
  window.addEventListener('offline', () => online.set(false));
  if (!('serviceWorker' in navigator)) return;
  // The development server's files change under the same names: a worker would keep stale ones.
  if (__DEV__) {
    navigator.serviceWorker
      .getRegistrations()
      .then((registrations) => registrations.forEach((registration) => registration.unregister()))
      .catch(() => undefined);
    return;
  }
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    // The first worker taking the first page changes nothing. A new one, taken over on a tap here
    // or in another tab, has dropped the old export's files: every tab moves to it together.
    if (controlled || takingOver) window.location.reload();
    controlled = true;
  });
  const registerNow = () =>
    whenNoPageLoads(() => {
      register().catch((error) => logger.info('service worker ==> ', error));
    });
  // Its install fetches the whole export: only once the first screen's work is done and the user
  // has had a moment to open something, and not while a page they opened loads.
  whenLoadedAndIdle(() => setTimeout(registerNow, REGISTER_AFTER_IDLE_MS), REGISTER_IDLE_WAIT_MS);
}

/** The user asked for the new version: its worker takes over and the page reloads from it. */
export function takeOverUpdate(): void {
  if (!waiting) return;
  takingOver = true;
  // Another tab's tap may have made it this page's worker already.
  if (navigator.serviceWorker.controller === waiting) window.location.reload();
  else waiting.postMessage(TAKE_OVER_MESSAGE);
}
