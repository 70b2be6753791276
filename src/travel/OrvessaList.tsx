import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePage } from '../analytics/analytics';
import { Spacing, TabBar } from '../lib/theme';
import { useAppSelector } from '../store/store';
import { OrvessaItem, type PlanetCard } from './OrvessaItem';
import type { PlanetKey } from './planetKeys';
import { startPlanetPage } from './PlanetScreen';
import { unlocksEarth, useUserResources } from './resources';

type CardText = { id: PlanetKey; title: string; name: string; img: PlanetCard['img'] };

const moonCard: CardText = {
  id: 'moon',
  title: '月球旅行',
  name: '月球',
  img: require('../assets/img/planets/Moon.png'),
};
const marsCard: CardText = {
  id: 'mars',
  title: '火星旅行',
  name: '火星',
  img: require('../assets/img/planets/Mars.png'),
};
const earthCard: CardText = {
  id: 'earth',
  title: '地球',
  name: '地球',
  img: require('../assets/img/planets/Earth.png'),
};

/** The planet cards: the Moon and Mars, and the Earth for a logged-in user whose resources allow it. */
export function OrvessaList() {
  const navigation = useNavigation();
  const isLogined = useAppSelector((state) => state.auth.isLogined);
  const resources = useUserResources();

  usePage('orvessa');

  const cards = unlocksEarth(isLogined, resources)
    ? [moonCard, marsCard, earthCard]
    : [moonCard, marsCard];
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {cards.map((card) => (
        <View key={card.id} style={styles.item}>
          <OrvessaItem
            item={{
              ...card,
              onClick: () => {
                startPlanetPage(card.id);
                navigation.navigate(card.id);
              },
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.x3l,
    paddingBottom: TabBar.clearance,
  },
  item: { marginTop: Spacing.x3l },
});
