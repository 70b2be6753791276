/** What the page posts to a waiting service worker when the user asks for the new version. */
export const TAKE_OVER_MESSAGE = 'take-over';
