/*
 * Registers App under ENTRY_NAME, the name the native host must ask for.
 */
import { AppRegistry } from 'react-native';

import { ENTRY_NAME } from '../lib/config';
import App from './App';

export function registerApp(): void {
  AppRegistry.registerComponent(ENTRY_NAME, () => App);
}
