import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMyTheme } from '../lib/theme';

const PLANET_ICON = require('../assets/ico/planet.png');

/** Shown in place of a page or an article that could not be loaded, with its retry. */
export function LoadErrorView({ onRetry }: { onRetry: () => void }) {
  const { colors } = useMyTheme();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}>
      <View style={styles.column}>
        <Image source={PLANET_ICON} style={styles.icon} />
        <Text style={styles.line}>数据获取失败</Text>
        <Text style={styles.line}>请检查网络后点击重试</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="点击重试" style={styles.button} onPress={onRetry}>
          <Text style={styles.buttonText}>点击重试</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: '28%', left: 0, right: 0, alignItems: 'center' },
  icon: { width: 120, height: 120 },
  line: { fontSize: 18, color: 'white', marginTop: 10 },
  button: { marginTop: 20, borderWidth: 1, borderColor: 'grey', borderRadius: 6, paddingVertical: 8, paddingHorizontal: 20 },
  buttonText: { color: 'white', fontSize: 16 },
});
