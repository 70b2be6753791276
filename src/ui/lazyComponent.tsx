import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../lib/theme';

/** A component whose code is fetched when it is first drawn, with `fallback` shown until then. */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode = null,
) {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function LazyComponent(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

function ScreenBackground() {
  return <View style={styles.background} />;
}

const styles = StyleSheet.create({ background: { flex: 1, backgroundColor: Colors.background } });

/** A screen fetched when it is first drawn; until then, the theme's background. */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  return lazyComponent(load, <ScreenBackground />);
}
