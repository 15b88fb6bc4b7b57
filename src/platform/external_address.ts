import { Linking } from 'react-native';

/**
 * Opens `address` outside the app: the system browser, or a new tab in the browser build (React
 * Native's `Linking`; expo-linking's would replace the app's own page there). The outcome is not
 * reported; a launch that fails is dropped.
 */
export async function openExternalAddress(
  address: string,
  openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): Promise<void> {
  try {
    await openUrl(address);
  } catch {
    // No browser could take it: nothing to tell the user.
  }
}
