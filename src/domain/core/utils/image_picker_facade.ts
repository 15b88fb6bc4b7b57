/*
 * Asks for two media permissions in turn and folds the answers, or a thrown error, into one
 * `ImagePickFailure`. The checks run from both allowed, through permanently denied, to plain
 * denied, and each path ends in a failure result.
 */
import { Result } from '../../../core/utils/result';
import {
  expoMediaPermissions,
  type MediaPermissions,
  type MediaPermissionStatus,
} from '../../../platform/media_permissions';
import type { MiroltaImage } from '../../models/image/mirolta_image';
import { ImagePickFailure } from '../failures/image_pick_failure';

function isAllowed(status: MediaPermissionStatus): boolean {
  return status === 'granted' || status === 'limited' || status === 'restricted';
}

/** Picks images for the feedback form. */
export class ImagePickerFacade {
  constructor(private readonly permissions: MediaPermissions = expoMediaPermissions) {}

  /**
   * Asks for the storage permission, then for the photos one. Picking itself
   * is not offered: with both allowed the result is the cancelled failure.
   */
  async pickMultipleImages(): Promise<Result<ImagePickFailure, ReadonlyArray<MiroltaImage>>> {
    let storage: MediaPermissionStatus;
    let photos: MediaPermissionStatus;
    try {
      // The requests run one after the other, so the second starts once the first is answered. If
      // the storage request throws, photos are never asked for.
      storage = await this.permissions.request('storage');
      photos = await this.permissions.request('photos');
    } catch (error) {
      return Result.failure(ImagePickFailure.permissionDenied(), {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
    if (isAllowed(storage) && isAllowed(photos)) {
      return this.pickImages();
    }
    // Checked before the plain denial, so denied storage with permanentlyDenied photos reports the
    // permanent one.
    if (storage === 'permanentlyDenied' || photos === 'permanentlyDenied') {
      return Result.failure(ImagePickFailure.permissionPermanentlyDenied());
    }
    return Result.failure(ImagePickFailure.permissionDenied());
  }

  private pickImages(): Result<ImagePickFailure, ReadonlyArray<MiroltaImage>> {
    return Result.failure(ImagePickFailure.cancelled());
  }
}
