import { useContext, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../lib/theme';
import { Text } from '../ui/Text';
import { PlaceDatabaseContext } from './placeDatabaseContext';
import type { FileDownload } from './placeDatabaseSource';

const NOTHING_YET: FileDownload = { received: 0, total: null, done: false };
const noChanges = () => () => undefined;

const MB = 1024 * 1024;

function word({ received, total, done }: FileDownload): string {
  if (done) return '正在打开地名数据…';
  if (total) return `正在下载地名数据 ${Math.floor((received / total) * 100)}%`;
  if (received > 0) return `正在下载地名数据，已下载 ${(received / MB).toFixed(1)} MB`;
  return '正在下载地名数据…';
}

/** What the search page shows while the place-name database is still coming: how far it has come. */
export function PlaceDatabaseLoading() {
  const download = useContext(PlaceDatabaseContext)?.download;
  const state = useSyncExternalStore(
    download?.subscribe ?? noChanges,
    download?.get ?? (() => NOTHING_YET),
  );
  return (
    <View style={styles.box}>
      <ActivityIndicator color={Colors.tintActive} />
      <Text accessibilityRole="text" accessibilityLiveRegion="polite" style={styles.word}>
        {word(state)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: Spacing.x6l },
  word: { marginTop: Spacing.md },
});
