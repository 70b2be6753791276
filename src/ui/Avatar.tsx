import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { Colors } from '../lib/theme';

type Props = { uri: string; size: number; style?: StyleProp<ImageStyle> };

/** A user's round picture with its thin ring, named 头像 for screen readers. */
export function Avatar({ uri, size, style }: Props) {
  return (
    <Image
      accessibilityRole="image"
      accessibilityLabel="头像"
      source={{ uri }}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

const styles = StyleSheet.create({ ring: { borderWidth: 1, borderColor: Colors.text } });
