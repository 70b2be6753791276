import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../lib/logger';
import { useMyTheme } from '../lib/theme';
import { WebViewCompat } from '../ui/WebViewCompat';
import { getSource } from '../lib/pageSources';
import { LoadingTips } from '../ui/LoadingTips';

const source = getSource('beian');

/** The national filing query site, behind the loading sign until it has fully loaded. */
export function BeiAnPage() {
  const { colors } = useMyTheme();
  const [progress, setProgress] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {source ? (
        <WebViewCompat
          source={source}
          style={{ opacity: progress < 1 ? 0 : 1 }}
          originWhitelist={['*']}
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          javaScriptEnabled
          domStorageEnabled
          cacheEnabled={false}
          cacheMode="LOAD_NO_CACHE"
          mixedContentMode="never"
          overScrollMode="never"
          androidLayerType="hardware"
          onLoadProgress={({ nativeEvent }) => setProgress(nativeEvent.progress)}
          onHttpError={({ nativeEvent }) => logger.info('==> WebView: httpError ', nativeEvent)}
          onError={({ nativeEvent }) => logger.info('==> renderError : ', nativeEvent)}
        />
      ) : null}
      <LoadingTips progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
