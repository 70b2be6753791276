import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Radius, Spacing, useMyTheme } from '../lib/theme';

/** The titled panel around the place list. */
export function PlaceListPanel({ children }: { children: ReactNode }) {
  const { colors, texts } = useMyTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.container }]}>
      <Text style={[styles.title, { color: colors.text, fontSize: texts.subheader.fontSize }]}>
        地名列表
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderRadius: Radius.button,
    marginHorizontal: Spacing.card,
    marginTop: Spacing.base,
    marginBottom: Spacing.base,
    paddingTop: Spacing.compact,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', marginBottom: Spacing.tiny },
});
