import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import type { ContentEntry } from '../lib/api/contentTypes';
import { Colors, Spacing, TabBar } from '../lib/theme';
import { RefreshControlCompat } from '../ui/RefreshControlCompat';
import { PAGE_SIZE } from './feedTable';
import type { FeedState } from './useFeed';

export type FeedListProps = FeedState & { onOpen: (entry: ContentEntry) => void };

type Props = FeedState & {
  renderItem: ListRenderItem<ContentEntry>;
  rowStyle: StyleProp<ViewStyle>;
  maxToRenderPerBatch?: number;
};

const keyOf = (entry: ContentEntry) => String(entry.id);
const REFRESH_COLORS = [Colors.tintActive, Colors.busyAlt];
const COLUMNS = 2;
/** Rows drawn at once: the first page's. The list keeps these drawn for good (for a jump to the top), so its default of ten rows would hold two pages. */
const FIRST_ROWS = PAGE_SIZE / COLUMNS;

/** The two-column list with pull-to-refresh and end-reached that every feed draws its items in. */
export function FeedGrid({
  entries,
  refreshing,
  onRefresh,
  onEndReached,
  renderItem,
  rowStyle,
  maxToRenderPerBatch,
}: Props) {
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={COLUMNS}
      initialNumToRender={FIRST_ROWS}
      columnWrapperStyle={rowStyle}
      contentContainerStyle={styles.content}
      maxToRenderPerBatch={maxToRenderPerBatch}
      // Rows this many screens around the visible ones stay drawn; the rest are let go, so memory stays flat however far a feed is read.
      windowSize={5}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControlCompat
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={REFRESH_COLORS}
          tintColor={Colors.tintActive}
          title="下拉刷新"
          titleColor={Colors.tintActive}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  // The bottom tab bar floats over the screens; the empty space keeps the last row above it.
  content: { paddingHorizontal: Spacing.base, paddingBottom: TabBar.clearance },
});
