import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Colors, Radius, Spacing } from '../lib/theme';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Text } from '../ui/Text';
import { Divider } from './Divider';

export type PlanetCard = {
  id: string;
  title: string;
  name: string;
  img: ImageSourcePropType;
  onClick: () => void;
};

/** One planet card; only its "开始旅行" button reacts to a press. */
export function OrvessaItem({ item }: { item: PlanetCard }) {
  return (
    <Card style={styles.card}>
      <Text>{item.title}</Text>
      <Divider />
      <View style={styles.row}>
        <Image source={item.img} style={styles.image} resizeMode="cover" />
        <Text preset="caption" style={styles.name}>
          {item.name}
        </Text>
        <View style={styles.space} />
        <Button
          label="开始旅行"
          accessibilityLabel={`开始旅行：${item.name}`}
          variant="activate"
          style={styles.button}
          labelPreset="body"
          onPress={item.onClick}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    opacity: 0.7,
    borderRadius: Radius.x4l,
    padding: Spacing.xxl,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  // A narrow window or large text moves the button to a line of its own rather than off the card.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: Spacing.md },
  image: { width: 60, height: 60 },
  name: { marginLeft: Spacing.base },
  space: { flex: 1 },
  button: { paddingVertical: Spacing.base, paddingHorizontal: Spacing.xxl, marginLeft: 'auto' },
});
