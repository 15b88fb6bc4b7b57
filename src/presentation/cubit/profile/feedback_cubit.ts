/*
 * Runs the feedback form: typed text, picked images and the sending of both through the
 * repository. Text lives in the controllers, and listeners attached by `initialize` copy only its
 * validity into the published state, so that call has to come before the user types. `submit` and
 * `uploadImage` both wait for outside work, check again whether the cubit was closed, and then
 * read the current state before publishing. Because `copyWith` drops the one-shot flags, a result
 * flag appears in a single state.
 */
import { Cubit } from '../../../core/bloc/cubit';
import type { Result } from '../../../core/utils/result';
import type { ImagePickFailure } from '../../../domain/core/failures/image_pick_failure';
import { ImagePickerFacade } from '../../../domain/core/utils/image_picker_facade';
import { FeedbackMessage } from '../../../domain/models/feedback/feedback_message';
import type { MiroltaImage } from '../../../domain/models/image/mirolta_image';
import type { IFeedbackRepository } from '../../../domain/repositories_interfaces/i_feedback_repository';
import { TextEditingController } from '../../ui/core/text_input/text_editing_controller';
import { FeedbackForm } from './feedback_form';
import { FeedbackState } from './feedback_state';

/** The error text of an empty field. */
export const FEEDBACK_FIELD_ERROR = 'Произошла ошибка';

type PickImages = () => Promise<Result<ImagePickFailure, ReadonlyArray<MiroltaImage>>>;

const pickWithFacade: PickImages = () => new ImagePickerFacade().pickMultipleImages();

/**
 * Only undefined and the empty string fail; a single space passes.
 */
function filledTextRule(text?: string): string | undefined {
  return text === undefined || text === '' ? FEEDBACK_FIELD_ERROR : undefined;
}

/**
 * The feedback form: its three text fields, which of them hold text, the attached images and
 * the sending step. Closing disposes the fields' controllers.
 */
export class FeedbackCubit extends Cubit<FeedbackState> {
  readonly form = new FeedbackForm();
  readonly emailController = new TextEditingController();
  readonly feedbackThemeController = new TextEditingController();
  readonly feedbackMessageController = new TextEditingController();
  private initialized = false;

  constructor(
    private readonly repository: IFeedbackRepository,
    private readonly pickImages: PickImages = pickWithFacade,
  ) {
    super(FeedbackState.initial());
  }

  /** Makes each field's validity follow its text. Called once. */
  initialize(): void {
    // A second call would attach a second set of listeners to the same controllers.
    if (this.initialized || this.isClosed) return;
    this.initialized = true;
    this.follow(this.emailController, this.emailValidator, 'emailValid');
    this.follow(this.feedbackThemeController, this.feedbackThemeValidator, 'feedbackThemeValid');
    this.follow(
      this.feedbackMessageController,
      this.feedbackMessageValidator,
      'feedbackMessageValid',
    );
  }

  readonly emailValidator = (text?: string): string | undefined => filledTextRule(text);
  readonly feedbackThemeValidator = (text?: string): string | undefined => filledTextRule(text);
  readonly feedbackMessageValidator = (text?: string): string | undefined => filledTextRule(text);

  /** Validates the fields on screen (each shows its error); false when none is. */
  get isFormValid(): boolean {
    return this.form.validate();
  }

  async submit(): Promise<void> {
    // Reading `isFormValid` runs the validators and shows the errors; with no field registered it
    // is false, so nothing is sent.
    if (this.isClosed || !this.isFormValid) return;
    this.emit(this.state.copyWith({ isSending: true }));
    const result = await this.repository.sendFeedback(
      new FeedbackMessage({
        email: this.emailController.text,
        subject: this.feedbackThemeController.text,
        message: this.feedbackMessageController.text,
        imageIds: this.state.imagesToUpload.map((image) => image.id),
      }),
    );
    // After a close the controllers are disposed, so neither they nor the state may be touched.
    if (this.isClosed) return;
    result.fold(
      () => this.emit(this.state.copyWith({ isSending: false, isSendFailure: true })),
      () => {
        // Success is published before the fields are cleared, because every copy made afterwards
        // resets `isSendSuccess`. A failure clears nothing, so text and images stay for another
        // attempt.
        this.emit(this.state.copyWith({ isSending: false, isSendSuccess: true }));
        this.emailController.clear();
        this.feedbackThemeController.clear();
        this.feedbackMessageController.clear();
        this.emit(this.state.copyWith({ imagesToUpload: [] }));
      },
    );
  }

  async uploadImage(): Promise<void> {
    if (this.isClosed || !this.state.canAddMoreImages) return;
    const result = await this.pickImages();
    if (this.isClosed) return;
    result.fold(
      (failure) =>
        failure.when({
          // Cancelling or a plain refusal publishes nothing; only the permanent refusal gets a
          // flag.
          cancelled: () => undefined,
          permissionDenied: () => undefined,
          permissionPermanentlyDenied: () =>
            this.emit(this.state.copyWith({ isMediaPermissionPermanentlyDenied: true })),
        }),
      (picked) => {
        // Read after the picker returns, as images may have been removed meanwhile. With 3 held
        // and 4 picked, 5 - 3 = 2, so the first two are added and the rest dropped.
        const held = this.state;
        this.emit(
          held.copyWith({
            imagesToUpload: [
              ...held.imagesToUpload,
              ...picked.slice(0, held.possibleAddedImagesCount),
            ],
          }),
        );
      },
    );
  }

  /** Removes every attached image of that id. */
  deleteImage(id: string): void {
    this.emit(
      this.state.copyWith({
        imagesToUpload: this.state.imagesToUpload.filter((image) => image.id !== id),
      }),
    );
  }

  override async close(): Promise<void> {
    this.emailController.dispose();
    this.feedbackThemeController.dispose();
    this.feedbackMessageController.dispose();
    await super.close();
  }

  private follow(
    controller: TextEditingController,
    validator: (text?: string) => string | undefined,
    flag: 'emailValid' | 'feedbackThemeValid' | 'feedbackMessageValid',
  ): void {
    controller.addListener(() => {
      const valid = validator(controller.text) === undefined;
      // Publishes only when validity flips: typing `a` then `ab` gives one state, emptying the
      // field another. An extra copy for each keystroke would also reset the one-shot flags.
      if (valid !== this.state[flag]) this.emit(this.state.copyWith({ [flag]: valid }));
    });
  }
}
