/*
 * Checks how the photo library answer of `expo-image-picker` is reduced to one of four words. Each
 * row is fed to the mocked request function, and both permission kinds must give the same result.
 */
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { expoMediaPermissions } from '../media_permissions';

jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }));

const request = requestMediaLibraryPermissionsAsync as jest.MockedFunction<
  typeof requestMediaLibraryPermissionsAsync
>;

describe('expoMediaPermissions', () => {
  // The second row has no `accessPrivileges` and still counts as full access. Between the last two
  // rows only `canAskAgain` differs, and it alone separates `denied` from `permanentlyDenied`.
  it.each([
    [{ granted: true, canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: true, canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ granted: false, canAskAgain: true, accessPrivileges: 'none' }, 'denied'],
    [{ granted: false, canAskAgain: false, accessPrivileges: 'none' }, 'permanentlyDenied'],
  ] as const)('maps %j to %s for both kinds', async (response, expected) => {
    // Not a `Once` value, because the test makes two requests.
    request.mockResolvedValue({
      status: response.granted ? 'granted' : 'denied',
      expires: 'never',
      ...response,
    } as Awaited<ReturnType<typeof requestMediaLibraryPermissionsAsync>>);

    await expect(expoMediaPermissions.request('storage')).resolves.toBe(expected);
    await expect(expoMediaPermissions.request('photos')).resolves.toBe(expected);
  });
});
