import { Pressable, StyleSheet, Text } from 'react-native';

import { exitApp } from '../platform/exitApp';
import { useMyTheme } from '../lib/theme';

export function ExitBtn() {
  const { colors } = useMyTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="退出应用" onPress={exitApp} style={[styles.button, { backgroundColor: colors.main }]}>
      <Text style={[styles.label, { color: colors.text }]}>退出应用</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  label: { fontSize: 16, fontWeight: '500' },
});
