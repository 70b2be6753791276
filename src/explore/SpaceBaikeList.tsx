import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Radius, Spacing } from '../lib/theme';
import { Text } from '../ui/Text';
import { FeedGrid, type FeedListProps } from './FeedGrid';
import { FeedItem } from './FeedItem';
import { PAGE_SIZE } from './feedTable';

const THUMB = 80;

/** The 宇宙百科 grid: a round-cornered title box under each thumbnail, sized from the window width. */
export function SpaceBaikeList({ onOpen, ...feed }: FeedListProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth / 2 - 20;
  const height = width * 0.8;
  return (
    <FeedGrid
      {...feed}
      rowStyle={styles.row}
      maxToRenderPerBatch={PAGE_SIZE}
      renderItem={({ item }) => (
        <FeedItem
          entry={item}
          onOpen={onOpen}
          style={[styles.item, { width, minHeight: height }]}
          thumbStyle={styles.thumb}
        >
          {(title) => (
            <View style={[styles.box, { minHeight: height }]}>
              <Text preset="subheader" weight="bold" style={styles.title}>
                {title}
              </Text>
            </View>
          )}
        </FeedItem>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginVertical: Spacing.x5l },
  // The box hangs below the item's height by half a thumbnail; a long title or a large font makes
  // the box, and with it the item, taller rather than spilling over the next row.
  item: { alignItems: 'center', marginBottom: -THUMB / 2 },
  thumb: { width: THUMB, height: THUMB, zIndex: 1 },
  // The box starts 40 units above the thumbnail's lower edge, so the thumbnail's lower half lies over it.
  box: {
    width: '90%',
    marginTop: -THUMB / 2,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.x3l,
    alignItems: 'center',
  },
  title: { marginTop: 75, marginBottom: Spacing.base, textAlign: 'center' },
});
