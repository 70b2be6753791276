/*
 * Picks one of three root views inside a shared Screen. The agreement is read from the store
 * through a selector, so a change of isAgreed swaps the privacy view for the navigator without any
 * navigation call.
 */
import { Platform } from 'react-native';

import { AppNavigator } from '../navigation/AppNavigator';
import { osVersion } from '../platform/osVersion';
import { PrivacyOnStart } from '../privacy/PrivacyOnStart';
import { useAppSelector } from '../store/store';
import { Screen } from '../ui/Screen';
import { rootBranch } from './rootDecision';
import { WarnAndExit } from './WarnAndExit';

export function RootView() {
  const isAgreed = useAppSelector((state) => state.auth.isAgreed);
  const branch = rootBranch(Platform.OS, osVersion, isAgreed);
  return (
    <Screen>
      {branch === 'unsupported' ? (
        <WarnAndExit />
      ) : branch === 'main' ? (
        <AppNavigator />
      ) : (
        <PrivacyOnStart />
      )}
    </Screen>
  );
}
