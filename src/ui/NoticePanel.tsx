import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Radius, Spacing } from '../lib/theme';
import { Card } from './Card';
import { Screen } from './Screen';
import { Text } from './Text';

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
      <Card style={styles.panel}>
        <Text accessibilityRole="header" preset="title" style={styles.title}>
          {title}
        </Text>
        <Text preset="prose">{body}</Text>
        {children}
      </Card>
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
  title: { textAlign: 'center', marginBottom: Spacing.xxl },
});
