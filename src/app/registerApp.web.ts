import '@expo/metro-runtime';
// First: the window is the phone column for every module that asks for it.
import '../platform/phoneColumn';
// The place-name database's downloads start before the rest of the app's code runs.
import '../search/startWebPlaceSources';
import './webFocusRing';

import { AppRegistry } from 'react-native';

import { ENTRY_NAME } from '../lib/config';
import { startOffline } from '../platform/offline';
import App from './App';

/** The web build is started under the same entry name as the phones. */
export function registerApp(): void {
  AppRegistry.registerComponent(ENTRY_NAME, () => App);
  AppRegistry.runApplication(ENTRY_NAME, { rootTag: document.getElementById('root') });
  startOffline();
}
