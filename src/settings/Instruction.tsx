/*
 * Shows the instruction topics in two cards and opens the chosen one. A fixed table supplies each
 * topic's label, entry id and analytics event; the card component only draws its rows and hands
 * the tapped topic back to the page, which navigates with the id and reports the event.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type EventName, track } from '../analytics/analytics';
import { Radius, Spacing } from '../lib/theme';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { Card } from '../ui/Card';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';

/**
 * The id is what the next page requests from the content server, so it must match the entry there.
 */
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
    <Card style={styles.box}>
      {topics.map((topic) => (
        <Pressable
          key={topic.id}
          accessibilityRole="button"
          accessibilityLabel={topic.label}
          onPress={() => onPress(topic)}
          style={styles.row}
        >
          <Text>{topic.label}</Text>
        </Pressable>
      ))}
    </Card>
  );
}

/** The list of instruction topics behind "使用说明". */
export function Instruction({ navigation }: Props) {
  // The empty dependency list sends this once per mount, not on each redraw.
  useEffect(() => {
    track({ name: 'instructions' });
  }, []);

  const open = (topic: Topic) => {
    // Navigation comes before the event, an order the tests compare.
    navigation.navigate('orvessa-instructions', { id: topic.id });
    track({ name: topic.event });
  };

  // A card's key is its first topic's id, here 2 and 4, so a group may not be empty and ids must
  // not repeat.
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
