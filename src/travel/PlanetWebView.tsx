import { type RefObject, useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { logger } from '../lib/logger';
import type { PageSource } from '../lib/pageSources';
import { Colors } from '../lib/theme';
import { LoadErrorView } from '../ui/LoadErrorView';
import { LoadingTips } from '../ui/LoadingTips';
import { webPageSettings } from '../ui/webPageSettings';
import { WebViewCompat, type WebViewHandle } from '../ui/WebViewCompat';
import { extraUserAgentFlag, type WebMessageEvent } from './bridge';

// A phone's web view shows what the server sent; in the web build the error view stands in for
// an error page, which would otherwise sit in the app's frame as if it were the planet.
const HTTP_ERROR_SHOWS_ERROR_VIEW = Platform.OS === 'web';

type Props = {
  source: PageSource;
  /** The page's name for screen readers. */
  title: string;
  onWebMessage: (event: WebMessageEvent) => void;
  /** The owner's handle: posts into the page and reloads it; empty while no web view exists. */
  webviewRef: RefObject<WebViewHandle | null>;
};

/**
 * A planet page in a web view. While it loads, the overlay shows and the web view (with any error
 * view) stays transparent but keeps loading and running.
 */
export function PlanetWebView({ source, title, onWebMessage, webviewRef }: Props) {
  const [progress, setProgress] = useState(0);
  const [httpFailed, setHttpFailed] = useState(false);

  const renderError = useCallback(
    () => <LoadErrorView onRetry={() => webviewRef.current?.reload()} />,
    [webviewRef],
  );
  const onHttpError = useCallback(() => {
    logger.info('Webview: httpError');
    if (!HTTP_ERROR_SHOWS_ERROR_VIEW) return;
    setHttpFailed(true);
    setProgress(1);
  }, []);
  const retryAfterHttpError = useCallback(() => {
    setProgress(0);
    setHttpFailed(false);
  }, []);

  return (
    <View style={styles.page}>
      <LoadingTips progress={progress} />
      <View style={[StyleSheet.absoluteFill, { opacity: progress < 1 ? 0 : 1 }]}>
        {httpFailed ? (
          <LoadErrorView onRetry={retryAfterHttpError} />
        ) : (
          <WebViewCompat
            ref={webviewRef}
            source={source}
            accessibilityLabel={title}
            style={styles.webview}
            {...webPageSettings}
            overScrollMode="never"
            scalesPageToFit
            applicationNameForUserAgent={extraUserAgentFlag}
            onMessage={onWebMessage}
            onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
            onHttpError={onHttpError}
            renderError={renderError}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  webview: { flex: 1, backgroundColor: Colors.clear },
});
