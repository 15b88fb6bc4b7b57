import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

export type MediaPermissionStatus =
  'granted' | 'limited' | 'restricted' | 'denied' | 'permanentlyDenied';

/** Asks the platform for a media permission and gives its status. */
export interface MediaPermissions {
  request(kind: 'storage' | 'photos'): Promise<MediaPermissionStatus>;
}

/**
 * Both kinds map to the media-library permission: the platform has one
 * permission for reading the user's pictures.
 */
export const expoMediaPermissions: MediaPermissions = {
  async request(): Promise<MediaPermissionStatus> {
    const response = await requestMediaLibraryPermissionsAsync();
    if (response.granted) {
      return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
    }
    return response.canAskAgain === false ? 'permanentlyDenied' : 'denied';
  },
};
