import { AppRegistry } from 'react-native';

import App from './App';
import { ENTRY_NAME } from '../lib/config';

export function registerApp(): void {
  AppRegistry.registerComponent(ENTRY_NAME, () => App);
}
