import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Spacing } from '../lib/theme';
import { BackButton } from '../ui/BackButton';
import type { PlanetKey } from './planetKeys';
import { ShareBtn } from './ShareBtn';

// The back icon, the gap beside it and the header's side margins.
const BESIDE_EXTRA = 24 + Spacing.xs + 2 * Spacing.xxl;

/**
 * The header row right of the back button, its content at the right end. Header-left content is
 * only as wide as itself, so the row takes its width from the window.
 */
function ExtraFunc({ params }: { params: { path: PlanetKey } }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: Math.max(width - BESIDE_EXTRA, 40) }]}>
      <ShareBtn path={params.path} />
    </View>
  );
}

/** The header-left content of the planet screens: back, and the share button at the far end. */
export function PlanetHeader({ path }: { path: PlanetKey }) {
  return <BackButton rightButton={<ExtraFunc params={{ path }} />} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
