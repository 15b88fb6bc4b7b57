/*
 * Checks how the facade turns two permission answers into one failure. A fake `MediaPermissions`
 * supplies the answers and logs the order of the requests, and `pick` unwraps the failure that
 * each case expects. No case ends in a success, because the facade has no picking step that
 * returns images.
 */
import type { Failure } from '../../../../core/utils/result';
import type {
  MediaPermissions,
  MediaPermissionStatus,
} from '../../../../platform/media_permissions';
import type { MiroltaImage } from '../../../models/image/mirolta_image';
import { ImagePickFailure } from '../../failures/image_pick_failure';
import { ImagePickerFacade } from '../image_picker_facade';

// Jest lifts this call above the imports, so modules loaded by them get the stub in place of the
// native picker.
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }));

function fakePermissions(storage: MediaPermissionStatus, photos: MediaPermissionStatus) {
  const asked: string[] = [];
  const permissions: MediaPermissions = {
    async request(kind) {
      asked.push(kind);
      return kind === 'storage' ? storage : photos;
    },
  };
  return { permissions, asked };
}

/**
 * Throws on a success, which both fails the test and narrows the type, so callers can read
 * `failure` and `error` directly.
 */
async function pick(
  permissions: MediaPermissions,
): Promise<Failure<ImagePickFailure, ReadonlyArray<MiroltaImage>>> {
  const result = await new ImagePickerFacade(permissions).pickMultipleImages();
  if (!result.isFailure()) throw new Error('expected a failure');
  return result;
}

describe('ImagePickerFacade.pickMultipleImages', () => {
  // Limited and restricted count as allowed. A permanent denial of either permission outranks a
  // plain denial of the other: denied with permanentlyDenied gives permissionPermanentlyDenied.
  it.each<[MediaPermissionStatus, MediaPermissionStatus, ImagePickFailure]>([
    ['granted', 'granted', ImagePickFailure.cancelled()],
    ['limited', 'restricted', ImagePickFailure.cancelled()],
    ['restricted', 'limited', ImagePickFailure.cancelled()],
    ['granted', 'permanentlyDenied', ImagePickFailure.permissionPermanentlyDenied()],
    ['permanentlyDenied', 'granted', ImagePickFailure.permissionPermanentlyDenied()],
    ['denied', 'permanentlyDenied', ImagePickFailure.permissionPermanentlyDenied()],
    ['denied', 'granted', ImagePickFailure.permissionDenied()],
    ['granted', 'denied', ImagePickFailure.permissionDenied()],
    ['denied', 'denied', ImagePickFailure.permissionDenied()],
  ])(
    'storage %s, photos %s → %s, with no error and storage asked first',
    async (storage, photos, expected) => {
      const { permissions, asked } = fakePermissions(storage, photos);

      const result = await pick(permissions);

      // `toBe` compares identity, so this also needs the factory to return the same instance for a
      // kind on each call.
      expect(result.failure).toBe(expected);
      expect(result.error).toBeUndefined();
      // Photos are asked for even after storage was denied.
      expect(asked).toEqual(['storage', 'photos']);
    },
  );

  it('waits for the storage answer before asking for photos', async () => {
    const events: string[] = [];
    const permissions: MediaPermissions = {
      request: (kind) =>
        new Promise((resolve) => {
          events.push(`ask ${kind}`);
          // The timer delays the answer to a later task. Requests started in parallel would log
          // both asks before the first answer.
          setTimeout(() => {
            events.push(`answer ${kind}`);
            resolve('granted');
          }, 0);
        }),
    };
    await pick(permissions);
    expect(events).toEqual(['ask storage', 'answer storage', 'ask photos', 'answer photos']);
  });

  it('turns a failing permission request into permissionDenied instead of throwing', async () => {
    const error = new Error('no activity');
    const result = await pick({ request: () => Promise.reject(error) });
    expect(result.failure).toBe(ImagePickFailure.permissionDenied());
    expect(result.error).toBe(error);
  });
});
