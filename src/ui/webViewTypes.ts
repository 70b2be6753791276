import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps as PhoneWebViewProps } from 'react-native-webview';

type WebViewMessageEvent = { nativeEvent: { data: string; url: string } };
type ProgressEvent = { nativeEvent: { progress: number } };
type ErrorEvent = { nativeEvent: { description: string; url: string } };
type HttpErrorEvent = { nativeEvent: { statusCode: number; url: string } };

/** Settings only a phone's web view has; the iframe accepts them and has no use for them. */
type PhoneOnlySettings = Pick<
  PhoneWebViewProps,
  | 'originWhitelist'
  | 'javaScriptEnabled'
  | 'domStorageEnabled'
  | 'cacheEnabled'
  | 'cacheMode'
  | 'mediaPlaybackRequiresUserAction'
  | 'allowsInlineMediaPlayback'
  | 'allowsFullscreenVideo'
  | 'androidLayerType'
  | 'mixedContentMode'
  | 'overScrollMode'
  | 'scalesPageToFit'
  | 'applicationNameForUserAgent'
  | 'textZoom'
  | 'allowFileAccess'
  | 'allowFileAccessFromFileURLs'
  | 'allowUniversalAccessFromFileURLs'
>;

/** What the app's pages hand a web view, on every platform. */
export type WebViewProps = PhoneOnlySettings & {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadProgress?: (event: ProgressEvent) => void;
  onError?: (event: ErrorEvent) => void;
  onHttpError?: (event: HttpErrorEvent) => void;
  renderError?: (domain: string | undefined, code: number, description: string) => ReactElement;
  /** The page's name, as a screen reader announces it (the frame's title on the web). */
  accessibilityLabel?: string;
  testID?: string;
};

export type WebViewHandle = { postMessage(data: string): void; reload(): void };
