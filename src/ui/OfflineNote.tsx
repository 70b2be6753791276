import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Radius, Spacing } from '../lib/theme';
import { online } from '../platform/offline';

/** Whether the device has the network; the phones' app always says it has. */
export function useOnline(): boolean {
  return useSyncExternalStore(online.subscribe, online.get);
}

/** Over a feed or an article shown from its last copy while the device has no network. */
export function OfflineNote() {
  if (useOnline()) return null;
  return (
    <View style={styles.row}>
      <Text accessibilityRole="text" accessibilityLabel="离线，显示上次的内容" style={styles.note}>
        离线
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: Spacing.xxs },
  note: {
    color: Colors.text,
    backgroundColor: Colors.surface,
    borderRadius: Radius.lg,
    fontSize: FontSizes.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xxs,
  },
});
