import { useState } from 'react';

import { logger } from '../lib/logger';
import { WebViewCompat } from '../ui/WebViewCompat';
import { getSource } from '../lib/pageSources';
import { LoadingTips } from '../ui/LoadingTips';
import { Screen } from '../ui/Screen';
import { webPageSettings } from '../ui/webPageSettings';

const source = getSource('beian');

/** The national filing query site, behind the loading sign until it has fully loaded. */
export function BeiAnPage() {
  const [progress, setProgress] = useState(0);
  return (
    <Screen>
      {source ? (
        <WebViewCompat
          source={source}
          style={{ opacity: progress < 1 ? 0 : 1 }}
          {...webPageSettings}
          overScrollMode="never"
          onLoadProgress={({ nativeEvent }) => setProgress(nativeEvent.progress)}
          onHttpError={({ nativeEvent }) => logger.info('==> WebView: httpError ', nativeEvent)}
          onError={({ nativeEvent }) => logger.info('==> renderError : ', nativeEvent)}
        />
      ) : null}
      <LoadingTips progress={progress} />
    </Screen>
  );
}
