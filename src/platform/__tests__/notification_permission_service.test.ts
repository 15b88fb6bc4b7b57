/*
 * Checks the translation of native notification permission answers into `PermissionStatus`, first
 * through the pure function `permissionStatusOf`, then through the service on mocked Expo
 * functions. The last suite fixes the order, the texts and the `isDenied` flag of the status
 * values.
 */
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import {
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
} from 'expo-notifications/build/NotificationPermissions.types';

import {
  notificationPermissionService,
  PermissionStatus,
  permissionStatusOf,
} from '../notification_permission_service';

jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

type Answer = Partial<NotificationPermissionsStatus>;

/**
 * Fills in an undecided, not granted answer, so a row names just the fields that matter to it.
 */
const answer = (fields: Answer): NotificationPermissionsStatus =>
  ({
    expires: 'never',
    canAskAgain: true,
    granted: false,
    status: 'undetermined',
    ...fields,
  }) as NotificationPermissionsStatus;

/**
 * Leaves `granted` false and `status` undetermined, so the iOS field alone has to lead to the
 * provisional or limited result.
 */
const ios = (status: IosAuthorizationStatus) => ({ ios: { status } }) as Answer;

describe('the native permission', () => {
  // An undetermined permission maps to `denied`, not to a value of its own. Denial becomes
  // permanent when `canAskAgain` is false.
  it.each<[string, Answer | undefined, PermissionStatus]>([
    ['granted', { granted: true, status: 'granted' } as Answer, PermissionStatus.granted],
    ['iOS provisional', ios(IosAuthorizationStatus.PROVISIONAL), PermissionStatus.provisional],
    ['iOS ephemeral', ios(IosAuthorizationStatus.EPHEMERAL), PermissionStatus.limited],
    [
      'denied for good',
      { status: 'denied', canAskAgain: false } as Answer,
      PermissionStatus.permanentlyDenied,
    ],
    [
      'denied, may ask again',
      { status: 'denied', canAskAgain: true } as Answer,
      PermissionStatus.denied,
    ],
    ['undetermined', { status: 'undetermined' } as Answer, PermissionStatus.denied],
    ['an answer without fields', undefined, PermissionStatus.denied],
  ])('%s', (_case, fields, status) => {
    // The `undefined` row must bypass `answer`, which would otherwise turn it into a complete
    // undetermined answer and leave the missing case untested.
    expect(permissionStatusOf(fields === undefined ? undefined : answer(fields))).toBe(status);
  });

  it('reads and asks through the permission functions only', async () => {
    jest
      .mocked(getPermissionsAsync)
      .mockResolvedValue(answer({ status: 'undetermined' } as Answer));
    jest
      .mocked(requestPermissionsAsync)
      .mockResolvedValue(answer({ granted: true, status: 'granted' } as Answer));

    // The two mocks answer differently, so each result shows which function the service used.
    expect(await notificationPermissionService.getStatus()).toBe(PermissionStatus.denied);
    expect(await notificationPermissionService.request()).toBe(PermissionStatus.granted);
    // The status was read before the request, so a count of one proves that reading does not
    // prompt the user.
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('PermissionStatus', () => {
  it('has its members in order; denied and permanently denied count as denied', () => {
    // The order is part of the contract here: moving a member in `values` fails this test even if
    // its text stays the same.
    expect(PermissionStatus.values.map(String)).toEqual([
      'PermissionStatus.denied',
      'PermissionStatus.granted',
      'PermissionStatus.restricted',
      'PermissionStatus.limited',
      'PermissionStatus.permanentlyDenied',
      'PermissionStatus.provisional',
    ]);
    expect(PermissionStatus.values.filter((s) => s.isDenied)).toEqual([
      PermissionStatus.denied,
      PermissionStatus.permanentlyDenied,
    ]);
  });
});
