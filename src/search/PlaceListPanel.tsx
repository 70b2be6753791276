import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Radius, Spacing } from '../lib/theme';
import { Card } from '../ui/Card';
import { Text } from '../ui/Text';

/** The titled panel around the place list. */
export function PlaceListPanel({ children }: { children: ReactNode }) {
  return (
    <Card style={styles.panel}>
      <Text preset="subheader" style={styles.title}>
        地名列表
      </Text>
      {children}
    </Card>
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
