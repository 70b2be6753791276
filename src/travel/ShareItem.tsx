import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { Spacing } from '../lib/theme';
import { Text } from '../ui/Text';

export type ShareItemRecord = { title: string; img: ImageSourcePropType; onClick: () => void };

/** One channel of the share panel: its icon above its label. */
export function ShareItem({ item }: { item: ShareItemRecord }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={styles.item}
      onPress={item.onClick}
    >
      <Image source={item.img} style={styles.icon} />
      <Text tone="choiceOnLight" style={styles.label}>
        {item.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', padding: Spacing.sm },
  icon: { width: 40, height: 40 },
  label: { marginTop: Spacing.sm, textAlign: 'center' },
});
