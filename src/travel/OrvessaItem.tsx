import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useMyTheme } from '../lib/theme';
import { Divider } from './Divider';

export type PlanetCard = { id: string; title: string; name: string; img: ImageSourcePropType; onClick: () => void };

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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`开始旅行：${item.name}`}
          style={[styles.button, { backgroundColor: colors.activate }]}
          onPress={item.onClick}
        >
          <Text style={{ color: colors.text }}>开始旅行</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { opacity: 0.7, borderRadius: 16, padding: 16, borderWidth: 1, borderColor: '#2c2c2c' },
  title: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 60, height: 60 },
  name: { fontSize: 12, marginLeft: 10 },
  space: { flex: 1 },
  button: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 },
});
