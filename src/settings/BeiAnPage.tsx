import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { logger } from '../lib/logger';
import { getSource } from '../lib/pageSources';
import { LoadErrorView } from '../ui/LoadErrorView';
import { LoadingTips } from '../ui/LoadingTips';
import { Screen } from '../ui/Screen';
import { webPageSettings } from '../ui/webPageSettings';
import { WebViewCompat, type WebViewHandle } from '../ui/WebViewCompat';

const source = getSource('beian');

/** The national filing query site, behind the loading sign until it has fully loaded; in the browser, the error view with its retry when it cannot be reached. */
export function BeiAnPage() {
  const [progress, setProgress] = useState(0);
  const webview = useRef<WebViewHandle>(null);
  const renderError = useCallback(
    () => <LoadErrorView onRetry={() => webview.current?.reload()} />,
    [],
  );
  return (
    <Screen>
      {source ? (
        <WebViewCompat
          ref={webview}
          source={source}
          accessibilityLabel="ICP备案查询"
          style={{ opacity: progress < 1 ? 0 : 1 }}
          {...webPageSettings}
          overScrollMode="never"
          onLoadProgress={({ nativeEvent }) => setProgress(nativeEvent.progress)}
          onHttpError={({ nativeEvent }) => logger.info('==> WebView: httpError ', nativeEvent)}
          onError={({ nativeEvent }) => logger.info('==> renderError : ', nativeEvent)}
          // A phone's web view shows its own page for a failed load; a browser's frame would stay empty.
          renderError={Platform.OS === 'web' ? renderError : undefined}
        />
      ) : null}
      <LoadingTips progress={progress} />
    </Screen>
  );
}
