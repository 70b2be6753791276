import { StyleSheet, View } from 'react-native';

import { LineHeights, Radius, Spacing } from '../lib/theme';
import { Card } from '../ui/Card';
import { Text } from '../ui/Text';
import { MyDivider } from './MyDivider';
import type { CardRow } from './placeCards';

/** A titled card of label and value rows. */
export function MyItemCard({ header, dataList }: { header: string; dataList: readonly CardRow[] }) {
  return (
    <Card style={styles.card}>
      <Text preset="lead" style={styles.header}>
        {header}
      </Text>
      <MyDivider />
      {dataList.map(({ name, data }) => (
        <View
          key={name}
          style={styles.row}
          accessible
          accessibilityLabel={`${name} ${data}`.trim()}
        >
          <Text style={styles.cell}>{name}</Text>
          <Text style={[styles.cell, styles.value]}>{data}</Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.xl,
    padding: Spacing.base,
    marginHorizontal: Spacing.xl,
    marginBottom: Spacing.xs,
  },
  header: { lineHeight: LineHeights.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Spacing.xs },
  cell: { lineHeight: LineHeights.md },
  value: { flexShrink: 1, marginLeft: Spacing.base, textAlign: 'right' },
});
