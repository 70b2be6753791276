import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useMyTheme } from '../lib/theme';

function ScreenBackground() {
  const { colors } = useMyTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

/** A screen whose code is fetched when it is first drawn; until then, the theme's background. */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  const Loaded = lazy(() => load().then((screen) => ({ default: screen })));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenBackground />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
