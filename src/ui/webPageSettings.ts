import type { WebViewProps } from './WebViewCompat';

/** What every web page of the app is shown with: scripts and storage on, nothing cached, no plain-HTTP content. */
export const webPageSettings = {
  originWhitelist: ['*'],
  javaScriptEnabled: true,
  domStorageEnabled: true,
  cacheEnabled: false,
  cacheMode: 'LOAD_NO_CACHE',
  mediaPlaybackRequiresUserAction: false,
  allowsInlineMediaPlayback: true,
  allowsFullscreenVideo: true,
  androidLayerType: 'hardware',
  mixedContentMode: 'never',
} as const satisfies Partial<WebViewProps>;
