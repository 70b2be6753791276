import { StyleSheet, Text, View } from 'react-native';

import { FontSizes, Radius, Spacing, useMyTheme } from '../lib/theme';
import { MyDivider } from './MyDivider';
import type { CardRow } from './placeCards';

/** A titled card of label and value rows. */
export function MyItemCard({ header, dataList }: { header: string; dataList: readonly CardRow[] }) {
  const { colors, texts } = useMyTheme();
  const body = [styles.cell, { color: colors.text, fontSize: texts.body.fontSize }];
  return (
    <View style={[styles.card, { backgroundColor: colors.container }]}>
      <Text style={[styles.header, { color: colors.text }]}>{header}</Text>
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
    borderRadius: Radius.card,
    padding: Spacing.base,
    marginHorizontal: Spacing.card,
    marginBottom: Spacing.xsmall,
  },
  header: { fontSize: FontSizes.button, lineHeight: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Spacing.xsmall },
  cell: { lineHeight: 24 },
  value: { flexShrink: 1, marginLeft: Spacing.base, textAlign: 'right' },
});
