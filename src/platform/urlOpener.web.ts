import { Linking } from 'react-native';

// The browser's Linking says yes to every address; only web addresses really open in a tab.
const WEB_ADDRESS = /^https?:\/\//i;

export const urlOpener = {
  canOpenURL: async (url: string): Promise<boolean> => WEB_ADDRESS.test(url),
  openURL: (url: string): Promise<void> => Linking.openURL(url),
};
