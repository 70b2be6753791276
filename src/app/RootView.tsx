import { Platform } from 'react-native';

import { PrivacyOnStart } from '../privacy/PrivacyOnStart';
import { useAppSelector } from '../store/store';
import { osVersion } from '../platform/osVersion';
import { AppNavigator } from '../navigation/AppNavigator';
import { rootBranch } from './rootDecision';
import { WarnAndExit } from './WarnAndExit';
import { Screen } from '../ui/Screen';

export function RootView() {
  const isAgreed = useAppSelector((state) => state.auth.isAgreed);
  const branch = rootBranch(Platform.OS, osVersion, isAgreed);
  return (
    <Screen>
      {branch === 'unsupported' ? <WarnAndExit /> : branch === 'main' ? <AppNavigator /> : <PrivacyOnStart />}
    </Screen>
  );
}
