import * as Device from 'expo-device';
import { Platform, StyleSheet, View } from 'react-native';

import { PrivacyOnStart } from '../privacy/PrivacyOnStart';
import { useAppSelector } from '../store/store';
import { AppNavigator } from '../navigation/AppNavigator';
import { rootBranch } from './rootDecision';
import { useMyTheme } from '../lib/theme';
import { WarnAndExit } from './WarnAndExit';

export function RootView() {
  const { colors } = useMyTheme();
  const isAgreed = useAppSelector((state) => state.auth.isAgreed);
  const branch = rootBranch(Platform.OS, Device.osVersion, isAgreed);
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      {branch === 'unsupported' ? <WarnAndExit /> : branch === 'main' ? <AppNavigator /> : <PrivacyOnStart />}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
