import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMyTheme } from '../lib/theme';

/** A rounded panel in the upper part of the screen with a title, a text and its buttons. */
export function NoticePanel({ title, body, children }: { title: string; body: string; children: ReactNode }) {
  const { colors } = useMyTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={[styles.panel, { backgroundColor: colors.container }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[styles.body, { color: colors.text }]}>{body}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { marginTop: '25%', marginHorizontal: 24, borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
  body: { fontSize: 15, lineHeight: 24 },
});
