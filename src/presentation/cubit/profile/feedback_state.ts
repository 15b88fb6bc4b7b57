import type { MiroltaImage } from '../../../domain/models/image/mirolta_image';

/** At most this many images go with one message. */
export const MAX_FEEDBACK_IMAGES = 5;

interface FeedbackStateFields {
  readonly emailValid: boolean;
  readonly feedbackThemeValid: boolean;
  readonly feedbackMessageValid: boolean;
  readonly isSendSuccess: boolean;
  readonly isSendFailure: boolean;
  readonly isSending: boolean;
  readonly isMediaPermissionPermanentlyDenied: boolean;
  readonly imagesToUpload: ReadonlyArray<MiroltaImage>;
}

/**
 * The feedback form's state. Compared by identity: every copy is published. `isSendSuccess`,
 * `isSendFailure` and `isMediaPermissionPermanentlyDenied` hold for the one state they are given to.
 */
export class FeedbackState implements FeedbackStateFields {
  readonly emailValid: boolean;
  readonly feedbackThemeValid: boolean;
  readonly feedbackMessageValid: boolean;
  readonly isSendSuccess: boolean;
  readonly isSendFailure: boolean;
  readonly isSending: boolean;
  readonly isMediaPermissionPermanentlyDenied: boolean;
  /** In the order added. */
  readonly imagesToUpload: ReadonlyArray<MiroltaImage>;

  private constructor(f: FeedbackStateFields) {
    this.emailValid = f.emailValid;
    this.feedbackThemeValid = f.feedbackThemeValid;
    this.feedbackMessageValid = f.feedbackMessageValid;
    this.isSendSuccess = f.isSendSuccess;
    this.isSendFailure = f.isSendFailure;
    this.isSending = f.isSending;
    this.isMediaPermissionPermanentlyDenied = f.isMediaPermissionPermanentlyDenied;
    this.imagesToUpload = Object.freeze([...f.imagesToUpload]);
    Object.freeze(this);
  }

  static initial(): FeedbackState {
    return new FeedbackState({
      emailValid: false,
      feedbackThemeValid: false,
      feedbackMessageValid: false,
      isSendSuccess: false,
      isSendFailure: false,
      isSending: false,
      isMediaPermissionPermanentlyDenied: false,
      imagesToUpload: [],
    });
  }

  /** Omitted validity flags, `isSending` and images are kept; omitted one-shot flags are false. */
  copyWith(c: Partial<FeedbackStateFields>): FeedbackState {
    return new FeedbackState({
      emailValid: c.emailValid ?? this.emailValid,
      feedbackThemeValid: c.feedbackThemeValid ?? this.feedbackThemeValid,
      feedbackMessageValid: c.feedbackMessageValid ?? this.feedbackMessageValid,
      isSendSuccess: c.isSendSuccess ?? false,
      isSendFailure: c.isSendFailure ?? false,
      isSending: c.isSending ?? this.isSending,
      isMediaPermissionPermanentlyDenied: c.isMediaPermissionPermanentlyDenied ?? false,
      imagesToUpload: c.imagesToUpload ?? this.imagesToUpload,
    });
  }

  get canAddMoreImages(): boolean {
    return this.imagesToUpload.length < MAX_FEEDBACK_IMAGES;
  }

  get possibleAddedImagesCount(): number {
    return MAX_FEEDBACK_IMAGES - this.imagesToUpload.length;
  }

  /** All three fields hold text and nothing is being sent. */
  get canSend(): boolean {
    return (
      this.emailValid && this.feedbackThemeValid && this.feedbackMessageValid && !this.isSending
    );
  }
}
