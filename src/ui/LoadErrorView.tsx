/*
 * Covers its parent with a background that holds a picture, two lines of text and a button. It
 * keeps no state: a press goes straight to `onRetry`, and the view stays until the caller stops
 * rendering it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Radius, Spacing } from '../lib/theme';
import { Button } from '../ui/Button';
import { Text } from './Text';

const PLANET_ICON = require('../assets/ico/planet.png');

/** Shown in place of a page or an article that could not be loaded, with its retry. */
export function LoadErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]}>
      <View style={styles.column}>
        <Image source={PLANET_ICON} style={styles.icon} />
        <Text preset="subheader" style={styles.line}>
          数据获取失败
        </Text>
        <Text preset="subheader" style={styles.line}>
          请检查网络后点击重试
        </Text>
        <Button
          label="点击重试"
          variant="outline"
          onPress={onRetry}
          style={styles.button}
          labelPreset="lead"
        />
      </View>
    </View>
  );
}

/**
 * `top: '28%'` is taken from the page's height, so the column moves with the screen size. With
 * `left` and `right` both 0 it spans the full width, which `alignItems` needs to centre the
 * contents.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.background },
  column: { position: 'absolute', top: '28%', left: 0, right: 0, alignItems: 'center' },
  icon: { width: 120, height: 120 },
  line: { marginTop: Spacing.base },
  button: {
    marginTop: Spacing.x3l,
    borderColor: Colors.borderNeutral,
    borderRadius: Radius.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.x3l,
  },
});
