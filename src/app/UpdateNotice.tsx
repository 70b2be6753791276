import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Radius, Spacing, TabBar } from '../lib/theme';
import { takeOverUpdate, updateReady } from '../platform/offline';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';

/** A new export is in place (web build): the page reloads onto it only when the user says so. */
export function UpdateNotice() {
  const ready = useSyncExternalStore(updateReady.subscribe, updateReady.get);
  if (!ready) return null;
  return (
    <View accessibilityRole="alert" style={styles.bar}>
      <Text style={styles.text}>新版本已就绪</Text>
      <Button label="更新" onPress={takeOverUpdate} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // Above the bottom tabs, clear of the headers and search bars at the top.
    position: 'absolute',
    bottom: TabBar.clearance,
    left: Spacing.base,
    right: Spacing.base,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.surface,
    borderRadius: Radius.xxl,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xxl,
  },
  text: { flexShrink: 1 },
  button: { paddingVertical: Spacing.xxs, paddingHorizontal: Spacing.xxl },
});
