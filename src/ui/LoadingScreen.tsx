/*
 * Draws a title, a bar and a waiting line, and starts the bar's animation once on mounting. One
 * animated value runs from 0 to 1 and is turned into the bar's width; nothing reports back when it
 * ends, so a full bar stays until the caller removes the screen.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors, Radius, Spacing } from '../lib/theme';
import { Screen } from './Screen';
import { Text } from './Text';

const LOADING_BAR_MS = 2000;

/** Shown while the database is prepared; the bar fills once in two seconds, whatever the progress. */
export function LoadingScreen() {
  // The initialiser function runs on the first render only, so later renders keep the same value
  // and the animation goes on.
  const fill = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    Animated.timing(fill, {
      toValue: 1,
      duration: LOADING_BAR_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [fill]);

  // The quadratic ease-out starts fast and slows: after 1000 of the 2000 ms the value is 1 - 0.5²
  // = 0.75, a width of 75%. Width is a layout property, which the native driver cannot animate.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Screen style={styles.page}>
      <Text preset="lead" weight="bold" style={styles.title}>
        初始化数据库
      </Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="数据库初始化进度"
      >
        <Animated.View
          testID="loading-fill"
          style={[styles.fill, { width, backgroundColor: Colors.tint }]}
        />
      </View>
      <Text>请稍候...</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: Spacing.xxl },
  track: {
    width: '80%',
    height: 6,
    borderRadius: Radius.xxs,
    backgroundColor: Colors.track,
    overflow: 'hidden',
    marginBottom: Spacing.xxl,
  },
  fill: { height: 6, borderRadius: Radius.xxs },
});
