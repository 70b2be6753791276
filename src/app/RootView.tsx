import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { PrivacyOnStart } from '../privacy/PrivacyOnStart';
import { useAppSelector } from '../store/store';
import { AppNavigator } from '../navigation/AppNavigator';
import { rootBranch } from './rootDecision';
import { WarnAndExit } from './WarnAndExit';
import { Screen } from '../ui/Screen';

export function RootView() {
  const isAgreed = useAppSelector((state) => state.auth.isAgreed);
  const branch = rootBranch(Platform.OS, Device.osVersion, isAgreed);
  return (
    <Screen>
      {branch === 'unsupported' ? <WarnAndExit /> : branch === 'main' ? <AppNavigator /> : <PrivacyOnStart />}
    </Screen>
  );
}
