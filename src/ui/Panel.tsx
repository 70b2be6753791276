/*
 * Draws a pressable row with the title at its start and, if given, an image at its end. The row
 * keeps no state; the press state comes from `Pressable`, which picks the style.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Radius, Spacing } from '../lib/theme';
import { Text } from './Text';

type Props = {
  title: string;
  /**
   * Without it the title is the only child, and `space-between` leaves a single child at the
   * start.
   */
  img?: ImageSourcePropType;
  callback: () => void;
};

/** One list row of the my-planet menu and the settings and about screens. */
export function Panel({ title, img, callback }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => callback()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.inner}>
        <Text style={styles.title}>{title}</Text>
        {img ? <Image source={img} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `opacity` fades the whole row, title and image included. `pressed` comes after `row` in the
 * style array, so 0.4 replaces 0.65 while a finger is down.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.surface,
    width: '100%',
    // Grows with the font setting rather than cutting the title.
    minHeight: 40,
    borderRadius: Radius.sm,
    marginBottom: Spacing.sm,
    opacity: 0.65,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.4 },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: Spacing.base,
  },
  title: { marginLeft: Spacing.base },
});
