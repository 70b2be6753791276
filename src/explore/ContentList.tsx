/*
 * Draws a feed's entries as two columns of square pictures, each with its title laid over the
 * lower edge. The grid handles scrolling and paging and each item handles the tap; this code joins
 * them with styles and a title renderer. `onOpen` is taken out of the props because the items need
 * it and the grid does not.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Radius, Spacing } from '../lib/theme';
import { Text } from '../ui/Text';
import { FeedGrid, type FeedListProps } from './FeedGrid';
import { FeedItem } from './FeedItem';

/** The 中国航天 and 环球视野 grid: square thumbnails with the title on a dark band. */
export function ContentList({ onOpen, ...feed }: FeedListProps) {
  return (
    <FeedGrid
      {...feed}
      rowStyle={styles.row}
      renderItem={({ item }) => (
        <FeedItem
          entry={item}
          onOpen={onOpen}
          style={styles.item}
          thumbStyle={styles.thumb}
          noThumbStyle={styles.noThumb}
          resizeMode="cover"
        >
          {(title) => (
            <View style={styles.band}>
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                preset="caption"
                weight="bold"
                style={styles.title}
              >
                {title}
              </Text>
            </View>
          )}
        </FeedItem>
      )}
    />
  );
}

/**
 * Two items of 48% leave 4% of the row, which `space-between` puts in the middle. The band is
 * absolute and adds no height, so the item ends at the thumbnail's edge and the band's rounded
 * corners match it.
 */
const styles = StyleSheet.create({
  row: {
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.base,
    marginBottom: Spacing.x3l,
  },
  item: { width: '48%' },
  thumb: { width: '100%', aspectRatio: 1, borderRadius: Radius.xl },
  noThumb: { backgroundColor: Colors.surface },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: Spacing.xxs,
    paddingHorizontal: Spacing.sm,
    backgroundColor: Colors.scrim,
    borderBottomLeftRadius: Radius.xl,
    borderBottomRightRadius: Radius.xl,
  },
  title: { textAlign: 'center' },
});
