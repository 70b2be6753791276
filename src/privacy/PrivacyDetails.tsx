import { StyleSheet } from 'react-native';

import type { PageSource } from '../lib/pageSources';
import { Colors } from '../lib/theme';
import { Screen } from '../ui/Screen';
import { webPageSettings } from '../ui/webPageSettings';
import { WebViewCompat } from '../ui/WebViewCompat';

/** An agreement page: a full-screen web view of a page shipped with the app. */
export function PrivacyDetails({ source, title }: { source: PageSource; title: string }) {
  return (
    <Screen>
      <WebViewCompat
        source={source}
        accessibilityLabel={title}
        style={styles.page}
        {...webPageSettings}
        textZoom={150}
        // Shipped pages need no other files, no other origins and no plain-HTTP content;
        // Android's packaged assets stay readable without file access.
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: Colors.background } });
