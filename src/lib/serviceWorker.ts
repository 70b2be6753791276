/** What the page posts to a waiting service worker when the user asks for the new version. */
export const TAKE_OVER_MESSAGE = 'take-over';

/** The only settings the app's service worker is built with: the services whose answers it keeps. */
export type WorkerAddresses = { cdnUrl: string; contentUrl: string };
