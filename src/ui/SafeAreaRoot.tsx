import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  type EdgeInsets,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaFrame,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Keeps its children inside the screen's safe insets, and tells everything below that no inset is
 * left, so tab bars, stack headers and screens never add one again.
 */
export function SafeAreaRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const inner = {
    x: 0,
    y: 0,
    width: Math.max(0, frame.width - insets.left - insets.right),
    height: Math.max(0, frame.height - insets.top - insets.bottom),
  };
  return (
    <SafeAreaView style={style}>
      {/* The nested provider answers native safe-area views; the context answers the hooks, also on the web. */}
      <SafeAreaProvider initialMetrics={{ frame: inner, insets: NO_INSETS }}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </SafeAreaProvider>
    </SafeAreaView>
  );
}
