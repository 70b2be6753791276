import { ImageBackground, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../lib/theme';
import { OrvessaList } from './OrvessaList';
import { SearthEntry } from './SearthEntry';

const BACKGROUND = require('../assets/img/background.png');

/** The travel tab: the place search bar over the planet cards. */
export function OrvessaScreen() {
  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={[styles.screen, styles.background]}
    >
      <SafeAreaView style={styles.screen} edges={['top']}>
        <SearthEntry />
        <OrvessaList />
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { backgroundColor: Colors.background },
});
