import { Alert } from 'react-native';

import { ALERT_CLOSE } from './alertQueue';

/** An alert with a title, a message and one button that closes it (the system's own on phones). */
export function MyAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: ALERT_CLOSE }]);
}
