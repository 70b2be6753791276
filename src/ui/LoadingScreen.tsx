import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { FontSizes, Radius, Spacing, Surfaces, useMyTheme } from '../lib/theme';
import { Screen } from './Screen';

export const LOADING_BAR_MS = 2000;

/** Shown while the database is prepared; the bar fills once in two seconds, whatever the progress. */
export function LoadingScreen() {
  const { colors } = useMyTheme();
  const fill = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    Animated.timing(fill, {
      toValue: 1,
      duration: LOADING_BAR_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [fill]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Screen style={styles.page}>
      <Text style={[styles.title, { color: colors.text }]}>初始化数据库</Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="数据库初始化进度"
      >
        <Animated.View
          testID="loading-fill"
          style={[styles.fill, { width, backgroundColor: colors.main }]}
        />
      </View>
      <Text style={{ color: colors.text }}>请稍候...</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: FontSizes.button, marginBottom: Spacing.gutter },
  track: {
    width: '80%',
    height: 6,
    borderRadius: Radius.progress,
    backgroundColor: Surfaces.progressTrack,
    overflow: 'hidden',
    marginBottom: Spacing.gutter,
  },
  fill: { height: 6, borderRadius: Radius.progress },
});
