/*
 * Closes the app by the system's own means, or marks it as exited when the native exit module is
 * absent.
 */
import { BackHandler, Platform } from 'react-native';
import RNExitApp from 'react-native-exit-app';

import { appExitState } from './appExitState';

export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else if (RNExitApp?.exitApp) RNExitApp.exitApp();
  else appExitState.markExited();
}
