import { Linking } from 'react-native';

export const UrlLauncher = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  // Linking always hands the address to the application that handles it, outside the app.
  async openExternal(url: string): Promise<void> {
    await Linking.openURL(url);
  },
  async openDefault(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
