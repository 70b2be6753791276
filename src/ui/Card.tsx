import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from '../lib/theme';

/** A raised area on the background: panels, cards and rows; its shape comes from `style`. */
export function Card({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({ card: { backgroundColor: Colors.surface } });
