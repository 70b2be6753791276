/*
 * Turns one row of the feed table into a screen: the row drives useFeed, picks the list component
 * and names the route an article opens on. The failure view retries through the same onRefresh as
 * the list, so a retry starts at page 1.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ContentEntry } from '../lib/api/contentTypes';
import { LoadErrorView } from '../ui/LoadErrorView';
import { OfflineNote, useOnline } from '../ui/OfflineNote';
import { Screen } from '../ui/Screen';
import { ContentList } from './ContentList';
import { type FeedName, feedTable } from './feedTable';
import { SpaceBaikeList } from './SpaceBaikeList';
import { useFeed } from './useFeed';

const lists = { baike: SpaceBaikeList, grid: ContentList } as const;

function FeedScreen({ name }: { name: FeedName }) {
  const feed = feedTable[name];
  const online = useOnline();
  const state = useFeed(feed, online);
  const navigation = useNavigation();
  const onOpen = useCallback(
    (item: ContentEntry) => navigation.navigate(feed.detailRoute, { item }),
    [navigation, feed],
  );
  const List = lists[feed.layout];
  return (
    <Screen>
      <OfflineNote />
      <List {...state} onOpen={onOpen} />
      {/* A feed never read before, offline: it needs the network. */}
      {state.failed && !online ? <LoadErrorView onRetry={state.onRefresh} /> : null}
    </Screen>
  );
}

/**
 * Created once at module level, so the navigator gets the same component type on every render; a
 * fresh function each time would remount the feed and drop its loaded entries.
 */
export const SpaceBaike = () => <FeedScreen name="SpaceBaike" />;
export const ChinaSpace = () => <FeedScreen name="ChinaSpace" />;
export const GlobalVision = () => <FeedScreen name="GlobalVision" />;
