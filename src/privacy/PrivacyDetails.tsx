import { StyleSheet, View } from 'react-native';

import { useMyTheme } from '../lib/theme';
import { WebViewCompat } from '../ui/WebViewCompat';
import type { PageSource } from '../lib/pageSources';

/** An agreement page: a full-screen web view of a page shipped with the app. */
export function PrivacyDetails({ source }: { source: PageSource }) {
  const { colors } = useMyTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <WebViewCompat
        source={source}
        style={{ backgroundColor: colors.background }}
        originWhitelist={['*']}
        textZoom={150}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        javaScriptEnabled
        domStorageEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        androidLayerType="hardware"
        // Shipped pages need no other files, no other origins and no plain-HTTP content;
        // Android's packaged assets stay readable without file access.
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
