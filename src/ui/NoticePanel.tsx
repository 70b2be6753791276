import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Radius, Spacing, Texts } from '../lib/theme';
import { Screen } from './Screen';

/** A rounded panel in the upper part of the screen with a title, a text and its buttons. */
export function NoticePanel({
  title,
  body,
  children,
}: {
  title: string;
  body: string;
  children: ReactNode;
}) {
  return (
    <Screen>
      <View style={[styles.panel, { backgroundColor: Colors.surface }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: Colors.text }]}>
          {title}
        </Text>
        <Text style={[styles.body, { color: Colors.text }]}>{body}</Text>
        {children}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: '25%',
    marginHorizontal: Spacing.x4l,
    borderRadius: Radius.xxl,
    padding: Spacing.x3l,
  },
  title: { ...Texts.subheader, textAlign: 'center', marginBottom: Spacing.xxl },
  body: { fontSize: FontSizes.md, lineHeight: 24 },
});
