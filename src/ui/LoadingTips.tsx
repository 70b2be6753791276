import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../lib/theme';

/** The loading overlay of web pages: drawn while `progress` is below 1. */
export function LoadingTips({ progress }: { progress: number }) {
  if (!(progress < 1)) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]}>
      <ActivityIndicator size="large" color={Colors.tint} accessibilityLabel="正在加载" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});
