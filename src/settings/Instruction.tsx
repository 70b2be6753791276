import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type EventName, track } from '../analytics/analytics';
import { Colors, Radius, Spacing, Texts } from '../lib/theme';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { Screen } from '../ui/Screen';

type Topic = { label: string; id: number; event: EventName };

/** The planets of the travel tab, then the feeds of the explore tab; each names an entry of "instructions". */
const instructionGroups: readonly (readonly Topic[])[] = [
  [
    { label: '月球', id: 2, event: 'instructions-moon' },
    { label: '火星', id: 3, event: 'instructions-mars' },
  ],
  [
    { label: '宇宙百科', id: 4, event: 'instructions-spacebaike' },
    { label: '中国航天', id: 5, event: 'instructions-chinaspace' },
    { label: '环球视野', id: 6, event: 'instructions-globalvision' },
  ],
];

type Props = RootStackScreenProps<'instruction'>;

function ItemContainer({
  topics,
  onPress,
}: {
  topics: readonly Topic[];
  onPress: (topic: Topic) => void;
}) {
  return (
    <View style={[styles.box, { backgroundColor: Colors.surface }]}>
      {topics.map((topic) => (
        <Pressable
          key={topic.id}
          accessibilityRole="button"
          accessibilityLabel={topic.label}
          onPress={() => onPress(topic)}
          style={styles.row}
        >
          <Text style={[Texts.body, { color: Colors.text }]}>{topic.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The list of instruction topics behind "使用说明". */
export function Instruction({ navigation }: Props) {
  useEffect(() => {
    track({ name: 'instructions' });
  }, []);

  const open = (topic: Topic) => {
    navigation.navigate('orvessa-instructions', { id: topic.id });
    track({ name: topic.event });
  };

  return (
    <Screen>
      {instructionGroups.map((topics) => (
        <ItemContainer key={topics[0].id} topics={topics} onPress={open} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: Spacing.x3l, marginBottom: Spacing.base, borderRadius: Radius.xxl },
  row: { height: 40, paddingHorizontal: Spacing.x3l, justifyContent: 'center' },
});
