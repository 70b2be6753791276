import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Texts } from '../lib/theme';

/** The titled panel around the place list. */
export function PlaceListPanel({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.panel, { backgroundColor: Colors.surface }]}>
      <Text style={[styles.title, { color: Colors.text, fontSize: Texts.subheader.fontSize }]}>
        地名列表
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderRadius: Radius.lg,
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.base,
    marginBottom: Spacing.base,
    paddingTop: Spacing.md,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', marginBottom: Spacing.xxs },
});
