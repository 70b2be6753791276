import '@expo/metro-runtime';
// First: the window is the phone column for every module that asks for it.
import '../platform/phoneColumn';
// The place-name database's downloads start before the rest of the app's code runs.
import '../search/startWebPlaceSources';
import './webFocusRing';

import { AppRegistry } from 'react-native';

import { ENTRY_NAME } from '../lib/config';
import { startOffline } from '../platform/offline';
import { followOtherTabs } from '../store/otherTabs';
import { store } from '../store/store';
import App from './App';

/** The web build is started under the same entry name as the phones, following the other tabs' writes. */
export function registerApp(): void {
  followOtherTabs(store);
  AppRegistry.registerComponent(ENTRY_NAME, () => App);
  AppRegistry.runApplication(ENTRY_NAME, { rootTag: document.getElementById('root') });
  startOffline();
}
