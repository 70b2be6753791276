import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FeedGrid, thumbOf, titleOf, type FeedListProps } from './FeedGrid';

/** The 中国航天 and 环球视野 grid: square thumbnails with the title on a dark band. */
export function ContentList({ onOpen, ...feed }: FeedListProps) {
  return (
    <FeedGrid
      {...feed}
      rowStyle={styles.row}
      renderItem={({ item }) => {
        const thumb = thumbOf(item);
        const title = titleOf(item);
        return (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={() => onOpen(item)} style={styles.item}>
            {thumb ? <Image source={{ uri: thumb }} resizeMode="cover" style={styles.thumb} /> : <View style={[styles.thumb, styles.noThumb]} />}
            <View style={styles.band}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
                {title}
              </Text>
            </View>
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: 10, marginBottom: 20 },
  item: { width: '48%' },
  thumb: { width: '100%', aspectRatio: 1, borderRadius: 10 },
  noThumb: { backgroundColor: '#1E1E1E' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    paddingHorizontal: 6,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  title: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
