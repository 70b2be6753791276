import type { ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import type { ContentEntry } from '../lib/api/contentTypes';

type Props = {
  entry: ContentEntry;
  onOpen: (entry: ContentEntry) => void;
  style: StyleProp<ViewStyle>;
  thumbStyle: StyleProp<ViewStyle & ImageStyle>;
  /** Added to the thumbnail's box where the server gave no thumbnail. */
  noThumbStyle?: StyleProp<ViewStyle>;
  resizeMode?: 'cover';
  /** The entry's title as the grid shows it, beside or over the thumbnail. */
  children: (title: string) => ReactNode;
};

/** One entry of a feed's grid: a button named by its title that opens the entry. */
export function FeedItem({
  entry,
  onOpen,
  style,
  thumbStyle,
  noThumbStyle,
  resizeMode,
  children,
}: Props) {
  const thumb = thumbOf(entry);
  const title = titleOf(entry);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onOpen(entry)}
      style={style}
    >
      {thumb ? (
        <Image source={{ uri: thumb }} resizeMode={resizeMode} style={thumbStyle} />
      ) : (
        <View style={[thumbStyle, noThumbStyle]} />
      )}
      {children(title)}
    </TouchableOpacity>
  );
}

/** The thumbnail address of an entry, or undefined when the server gave none. */
function thumbOf(entry: ContentEntry): string | undefined {
  const url = entry.attributes.thumb?.data?.attributes?.url;
  return typeof url === 'string' && url.length > 0 ? url : undefined;
}

/** A title that the server left out shows as nothing rather than as a crash. */
function titleOf(entry: ContentEntry): string {
  return typeof entry.attributes.title === 'string' ? entry.attributes.title : '';
}
