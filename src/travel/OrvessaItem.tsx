import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { FontSizes, Lines, Radius, Spacing, useMyTheme } from '../lib/theme';
import { Button } from '../ui/Button';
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
  const { colors } = useMyTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.container }]}>
      <Text style={[styles.title, { color: colors.text }]}>{item.title}</Text>
      <Divider />
      <View style={styles.row}>
        <Image source={item.img} style={styles.image} resizeMode="cover" />
        <Text style={[styles.name, { color: colors.text }]}>{item.name}</Text>
        <View style={styles.space} />
        <Button
          label="开始旅行"
          accessibilityLabel={`开始旅行：${item.name}`}
          variant="activate"
          style={styles.button}
          labelStyle={styles.buttonText}
          onPress={item.onClick}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    opacity: 0.7,
    borderRadius: Radius.planetCard,
    padding: Spacing.gutter,
    borderWidth: 1,
    borderColor: Lines.card,
  },
  title: { fontSize: FontSizes.body },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 60, height: 60 },
  name: { fontSize: FontSizes.caption, marginLeft: Spacing.base },
  space: { flex: 1 },
  button: { paddingVertical: Spacing.base, paddingHorizontal: Spacing.gutter },
  buttonText: { fontSize: FontSizes.body, fontWeight: 'normal' },
});
