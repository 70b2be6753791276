// The platform web view; the web build uses the iframe twin in WebViewCompat.web.tsx.
export type { WebView as WebViewHandle, WebViewProps } from 'react-native-webview';
export { WebView as WebViewCompat } from 'react-native-webview';

/** A phone's web view starts loading its page when it is drawn. */
export const startPage: (uri: string) => void = () => {};
