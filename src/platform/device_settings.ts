import { Linking } from 'react-native';

/** The system's settings page of the app. */
export interface DeviceSettings {
  /** Resolves whether or not the page could be opened (the browser build has none). */
  openAppSettings(): Promise<void>;
}

export const deviceSettings: DeviceSettings = {
  async openAppSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing to open on this platform.
    }
  },
};
