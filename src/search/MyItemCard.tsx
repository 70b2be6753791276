import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Radius, Spacing, Texts } from '../lib/theme';
import { MyDivider } from './MyDivider';
import type { CardRow } from './placeCards';

/** A titled card of label and value rows. */
export function MyItemCard({ header, dataList }: { header: string; dataList: readonly CardRow[] }) {
  const body = [styles.cell, { color: Colors.text, fontSize: Texts.body.fontSize }];
  return (
    <View style={[styles.card, { backgroundColor: Colors.surface }]}>
      <Text style={[styles.header, { color: Colors.text }]}>{header}</Text>
      <MyDivider />
      {dataList.map(({ name, data }) => (
        <View
          key={name}
          style={styles.row}
          accessible
          accessibilityLabel={`${name} ${data}`.trim()}
        >
          <Text style={body}>{name}</Text>
          <Text style={[body, styles.value]}>{data}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.xl,
    padding: Spacing.base,
    marginHorizontal: Spacing.xl,
    marginBottom: Spacing.xs,
  },
  header: { fontSize: FontSizes.lg, lineHeight: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Spacing.xs },
  cell: { lineHeight: 24 },
  value: { flexShrink: 1, marginLeft: Spacing.base, textAlign: 'right' },
});
