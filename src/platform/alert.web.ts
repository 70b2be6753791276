import { alertQueue } from './alertQueue';

/** React Native's Alert draws nothing in a browser: `AlertHost` draws it instead. */
export function MyAlert(title: string, message: string): void {
  alertQueue.show({ title, message });
}
