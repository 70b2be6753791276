import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { track } from '../analytics/analytics';
import type { PlanetKey } from './planetKeys';
import { SharePanel } from './SharePanel';

const SHARE_ICON = require('../assets/ico/share.jpg');

/** The planet header's share button, with its share panel. */
export function ShareBtn({ path }: { path: PlanetKey }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="分享"
        style={styles.button}
        onPress={() => {
          setVisible(true);
          track({ name: 'share-clicked' });
        }}
      >
        <Image source={SHARE_ICON} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <SharePanel visible={visible} onClose={() => setVisible(false)} path={path} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
