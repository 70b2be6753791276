import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Radius, Spacing } from '../lib/theme';
import { useAppDispatch } from '../store/store';
import { Card } from '../ui/Card';
import { Text } from '../ui/Text';
import { usePlaceDatabase } from './placeDatabaseContext';
import { handleSelectItem } from './selectPlace';

const MOON = require('../assets/img/planets/Moon.png');
const MARS = require('../assets/img/planets/Mars.png');

const HOT_ROWS: readonly { icon: ImageSourcePropType; names: readonly string[] }[] = [
  { icon: MOON, names: ['广寒宫', '嫦娥', '天河', '万户'] },
  { icon: MARS, names: ['火星谷', '松花江谷', '敦煌坑', '苏州坑'] },
];

/** The eight popular names; a press opens the first place bearing exactly that Chinese name. */
export const HotSearchList = memo(function HotSearchList() {
  const database = usePlaceDatabase();
  const dispatch = useAppDispatch();
  const choose = (name: string) => {
    const place = database.findByNameCN(name);
    if (place) handleSelectItem(dispatch, place);
  };
  return (
    <Card style={styles.panel}>
      <Text preset="subheader" style={styles.title}>
        热门搜索
      </Text>
      {HOT_ROWS.map(({ icon, names }) => (
        <View key={names[0]} style={styles.row}>
          {names.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={name}
              style={styles.entry}
              onPress={() => choose(name)}
            >
              <Image source={icon} style={styles.icon} />
              <Text style={styles.name}>{name}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </Card>
  );
});

const styles = StyleSheet.create({
  panel: {
    borderRadius: Radius.lg,
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.base,
    paddingVertical: Spacing.md,
  },
  title: { textAlign: 'center', marginBottom: Spacing.xxs },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: Spacing.xxs },
  // A narrow window or a large font narrows the entries and wraps their names, never cuts them.
  entry: {
    width: 60,
    flexShrink: 1,
    minHeight: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40, maxWidth: '100%' },
  name: { textAlign: 'center', marginTop: Spacing.xxs },
});
