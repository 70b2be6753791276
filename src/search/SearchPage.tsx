import { Suspense, useCallback, useEffect } from 'react';

import { track } from '../analytics/analytics';
import type { PlanetPlace } from '../lib/planetPlace';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { setKeyword, setModalVisible, setSelectedItem } from '../store/searchSlice';
import { useAppDispatch, useAppSelector } from '../store/store';
import { Screen } from '../ui/Screen';
import { HotSearchList } from './HotSearchList';
import { PlaceDatabaseLoading } from './PlaceDatabaseLoading';
import { PlaceNameList } from './PlaceNameList';
import { type GlobePlanet, SearchModal } from './SearchModal';

/** The sheet with the selection of the `search` slice; only it redraws when a place is chosen. */
function SelectedPlaceSheet({
  navigation,
}: {
  navigation: RootStackScreenProps<'searchpage'>['navigation'];
}) {
  const dispatch = useAppDispatch();
  const selectedItem = useAppSelector((state) => state.search.selectedItem);
  const visible = useAppSelector((state) => state.search.modalVisible);
  const onClose = useCallback(() => {
    dispatch(setSelectedItem({ selectedItem: null }));
    dispatch(setModalVisible({ modalVisible: false }));
  }, [dispatch]);
  // The sheet closes first: it lies over every screen, the planet's too.
  const onShowOnPlanet = useCallback(
    (planet: GlobePlanet, place: PlanetPlace) => {
      onClose();
      navigation.navigate(planet, place);
    },
    [navigation, onClose],
  );
  return (
    <SearchModal
      selectedItem={selectedItem}
      visible={visible}
      onClose={onClose}
      onShowOnPlanet={onShowOnPlanet}
    />
  );
}

/** Place-name search: popular names, the list that follows the keyword, and the detail sheet; its header is in `searchScreenOptions`. */
export function SearchPage({ navigation }: RootStackScreenProps<'searchpage'>) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    track({ name: 'search-entry' });
    // The field starts empty at every opening, so the list must too.
    return () => {
      dispatch(setKeyword({ keyword: '' }));
      dispatch(setSelectedItem({ selectedItem: null }));
      dispatch(setModalVisible({ modalVisible: false }));
    };
  }, [dispatch]);

  return (
    <Screen>
      {/* On the web the database may still be coming when the page opens. */}
      <Suspense fallback={<PlaceDatabaseLoading />}>
        <HotSearchList />
        <PlaceNameList />
      </Suspense>
      <SelectedPlaceSheet navigation={navigation} />
    </Screen>
  );
}
