import { DeviceEventEmitter } from 'react-native';

import type { LinkNative } from './types';

function queryParams(): Record<string, string> {
  const params: Record<string, string> = {};
  new URLSearchParams(window.location.search).forEach((value, key) => {
    params[key] = value;
  });
  return params;
}

let watching = false;

/**
 * On the web the address's query is the link: the one that opened the page is delivered now,
 * and each later change of the query as a further link.
 */
export function deliverOpeningLink(): void {
  DeviceEventEmitter.emit('onLink', queryParams());
  if (watching) return;
  watching = true;
  let lastSearch = window.location.search;
  const onChange = () => {
    if (window.location.search === lastSearch) return;
    lastSearch = window.location.search;
    DeviceEventEmitter.emit('onLink', queryParams());
  };
  window.addEventListener('popstate', onChange);
  window.addEventListener('hashchange', onChange);
}

/** In the browser the address is the link source of every build, with or without the link SDK. */
export const addressLinkModule: LinkNative = { handleUMLink: deliverOpeningLink };
