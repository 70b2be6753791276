import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontSizes, Radius, Spacing, Texts, useMyTheme } from '../lib/theme';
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
  const { colors } = useMyTheme();
  return (
    <Screen>
      <View style={[styles.panel, { backgroundColor: colors.container }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[styles.body, { color: colors.text }]}>{body}</Text>
        {children}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: '25%',
    marginHorizontal: Spacing.xlarge,
    borderRadius: Radius.panel,
    padding: Spacing.large,
  },
  title: { ...Texts.subheader, textAlign: 'center', marginBottom: Spacing.gutter },
  body: { fontSize: FontSizes.notice, lineHeight: 24 },
});
