/*
 * Defines a closed union of three reasons for a pick without images, built on the same pattern as
 * the fetch failures: one shared instance per case, reached through a static factory. Callers
 * supply a callback per reason to `when`, which selects by `kind`. Equality also goes by kind,
 * while hashes come from class names.
 */
import { stringHash } from '../../../core/utils/hash';

/** What the image picker returns when it yields no images. */
export abstract class ImagePickFailure {
  abstract readonly kind: 'cancelled' | 'permissionDenied' | 'permissionPermanentlyDenied';

  static permissionDenied(): PermissionDeniedImagePickFailure {
    return PermissionDeniedImagePickFailure.instance;
  }

  static permissionPermanentlyDenied(): PermissionPermanentlyDeniedImagePickFailure {
    return PermissionPermanentlyDeniedImagePickFailure.instance;
  }

  /**
   * The class name differs from the case name: callers see 'cancelled' in the kind and the text,
   * but the type to test with instanceof is NotFoundImagePickFailure.
   */
  static cancelled(): NotFoundImagePickFailure {
    return NotFoundImagePickFailure.instance;
  }

  when<R>(cases: {
    cancelled: () => R;
    permissionDenied: () => R;
    permissionPermanentlyDenied: () => R;
  }): R {
    // Each kind returns from its own branch, so a kind added to the union must be added here too.
    switch (this.kind) {
      case 'cancelled':
        return cases.cancelled();
      case 'permissionDenied':
        return cases.permissionDenied();
      case 'permissionPermanentlyDenied':
        return cases.permissionPermanentlyDenied();
    }
  }

  /** Equal when of the same case. */
  equals(other: unknown): boolean {
    // Null and failures of other unions fail the instanceof test, so their kind is not read.
    return other instanceof ImagePickFailure && other.kind === this.kind;
  }

  abstract hashCode(): number;
  abstract toString(): string;
}

export class PermissionDeniedImagePickFailure extends ImagePickFailure {
  /**
   * Built once while the class is being defined; the private constructor prevents a second one
   * from outside.
   */
  static readonly instance = new PermissionDeniedImagePickFailure();
  readonly kind = 'permissionDenied' as const;

  private constructor() {
    super();
  }

  override hashCode(): number {
    return stringHash('PermissionDeniedImagePickFailure');
  }

  override toString(): string {
    return 'ImagePickFailure.permissionDenied()';
  }
}

export class PermissionPermanentlyDeniedImagePickFailure extends ImagePickFailure {
  static readonly instance = new PermissionPermanentlyDeniedImagePickFailure();
  readonly kind = 'permissionPermanentlyDenied' as const;

  private constructor() {
    super();
  }

  override hashCode(): number {
    return stringHash('PermissionPermanentlyDeniedImagePickFailure');
  }

  override toString(): string {
    return 'ImagePickFailure.permissionPermanentlyDenied()';
  }
}

/** The cancelled case. */
export class NotFoundImagePickFailure extends ImagePickFailure {
  static readonly instance = new NotFoundImagePickFailure();
  readonly kind = 'cancelled' as const;

  private constructor() {
    super();
  }

  override hashCode(): number {
    // Hashes the class name, not the 'cancelled' kind, and the failure tests expect exactly this
    // string.
    return stringHash('NotFoundImagePickFailure');
  }

  override toString(): string {
    return 'ImagePickFailure.cancelled()';
  }
}
