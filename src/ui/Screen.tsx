import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, TabBar } from '../lib/theme';

type Props = {
  children?: ReactNode;
  /** The light pages (login) instead of the dark background. */
  surface?: 'dark' | 'light';
  /** Scrolls its content; `contentStyle` styles the scrolled content. */
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Keeps the last content clear of the floating tab bar (tab screens only). */
  clearTabBar?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A screen's page: its background and, on tab screens, the space under the floating tab bar.
 * Safe-area insets are the root's; a screen adds none of its own.
 */
export function Screen({
  children,
  surface = 'dark',
  scroll = false,
  contentStyle,
  clearTabBar = false,
  style,
}: Props) {
  const background = {
    backgroundColor: surface === 'light' ? Colors.surfaceLight : Colors.background,
  };
  const clearance = clearTabBar ? styles.clearance : undefined;
  if (scroll) {
    return (
      <ScrollView style={[background, style]} contentContainerStyle={[clearance, contentStyle]}>
        {children}
      </ScrollView>
    );
  }
  return <View style={[styles.page, background, clearance, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  clearance: { paddingBottom: TabBar.clearance },
});
