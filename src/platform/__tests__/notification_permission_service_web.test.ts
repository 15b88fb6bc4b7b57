/*
 * Checks the browser variant of the permission service: the mapping of the browser's permission
 * words, and the service on a fake notification API. The constructor takes a function that returns
 * the API or `undefined`, which lets the tests run without a browser.
 */
import {
  BrowserNotificationPermissionService,
  PermissionStatus,
  permissionStatusOfBrowser,
} from '../notification_permission_service.web';

describe('the browser permission', () => {
  // A browser `denied` maps to the permanent status, while `default`, the undecided state, maps to
  // plain `denied`.
  it.each<[NotificationPermission | undefined, PermissionStatus]>([
    ['granted', PermissionStatus.granted],
    ['denied', PermissionStatus.permanentlyDenied],
    ['default', PermissionStatus.denied],
    [undefined, PermissionStatus.denied],
  ])('%s', (permission, status) => {
    expect(permissionStatusOfBrowser(permission)).toBe(status);
  });

  it('reads the permission and asks the browser for it', async () => {
    // `permission` stays `default` throughout, so the `granted` below can only come from what
    // `requestPermission` resolves with.
    const api = { permission: 'default' as NotificationPermission, requestPermission: jest.fn() };
    api.requestPermission.mockResolvedValue('granted');
    const service = new BrowserNotificationPermissionService(() => api);

    expect(await service.getStatus()).toBe(PermissionStatus.denied);
    expect(await service.request()).toBe(PermissionStatus.granted);
  });

  it('counts as denied where the browser has no notifications', async () => {
    const service = new BrowserNotificationPermissionService(() => undefined);
    expect(await service.getStatus()).toBe(PermissionStatus.denied);
    expect(await service.request()).toBe(PermissionStatus.denied);
  });
});
