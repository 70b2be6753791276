import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMyTheme } from '../lib/theme';

/** The loading overlay of web pages: drawn while `progress` is below 1. */
export function LoadingTips({ progress }: { progress: number }) {
  const { colors } = useMyTheme();
  if (!(progress < 1)) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.main} accessibilityLabel="正在加载" />
    </View>
  );
}

const styles = StyleSheet.create({ overlay: { alignItems: 'center', justifyContent: 'center' } });
