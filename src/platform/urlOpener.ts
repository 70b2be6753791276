import { Linking } from 'react-native';

/** The system's URL opener: asks whether an address can be opened, then opens it. */
export const urlOpener = {
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openURL: (url: string): Promise<void> => Linking.openURL(url),
};
