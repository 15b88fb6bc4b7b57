/*
 * Checks FeedbackCubit from typing to closing, with a repository that records messages in memory
 * and a picker that answers at once. A shared helper builds the cubit, subscribes to it,
 * initialises it and registers three form fields, so a test only sets controller text, calls an
 * operation and inspects the published states and recorded messages. Tests that count or index
 * states depend on the order: they either start from the helper's empty list or empty it just
 * before the operation under test.
 */
import { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { FetchFailure as Failures } from '../../../../domain/core/failures/fetch_failure';
import { ImagePickFailure } from '../../../../domain/core/failures/image_pick_failure';
import type { FeedbackMessage } from '../../../../domain/models/feedback/feedback_message';
import { MiroltaImage } from '../../../../domain/models/image/mirolta_image';
import { IFeedbackRepository } from '../../../../domain/repositories_interfaces/i_feedback_repository';
import { FeedbackCubit } from '../feedback_cubit';
import type { FeedbackState } from '../feedback_state';

type Sent = Result<FetchFailure, void>;

/**
 * Records the message before answering, so a send that fails is counted too. `answer` is read on
 * each call; a test can change it after the cubit is built.
 */
class RecordingFeedbackRepository extends IFeedbackRepository {
  readonly sent: FeedbackMessage[] = [];
  answer: Sent = Result.success(undefined);

  override sendFeedback(message: FeedbackMessage): Promise<Sent> {
    this.sent.push(message);
    return Promise.resolve(this.answer);
  }
}

type Picked = Result<ImagePickFailure, ReadonlyArray<MiroltaImage>>;

/**
 * One image per id, in argument order; a repeated id gives separate images sharing that id.
 */
const images = (...ids: string[]) => ids.map((id) => new MiroltaImage(id));

/**
 * `pick` runs anew on each upload, which lets a test count its calls. The default is a cancelled
 * pick, which adds no image and publishes no state.
 */
function setUp(pick: () => Picked = () => Result.failure(ImagePickFailure.cancelled())) {
  const repository = new RecordingFeedbackRepository();
  const cubit = new FeedbackCubit(repository, () => Promise.resolve(pick()));
  // The listener keeps pushing into this same array, so tests drop earlier states with
  // `states.length = 0`; a new array would receive nothing.
  const states: FeedbackState[] = [];
  cubit.subscribe((state) => states.push(state));
  cubit.initialize();
  // The screen's fields: each validates its controller's text.
  cubit.form.register({
    // A validator returns an error text or undefined, so undefined means valid. The text is read
    // when the form validates, not when the field is registered.
    validate: () => cubit.emailValidator(cubit.emailController.text) === undefined,
  });
  cubit.form.register({
    validate: () => cubit.feedbackThemeValidator(cubit.feedbackThemeController.text) === undefined,
  });
  cubit.form.register({
    validate: () =>
      cubit.feedbackMessageValidator(cubit.feedbackMessageController.text) === undefined,
  });
  return { repository, cubit, states };
}

/**
 * Fills all three fields with the least that passes: the email needs no address format and a
 * single space counts as text.
 */
function fill(cubit: FeedbackCubit): void {
  cubit.emailController.text = 'not-an-address';
  cubit.feedbackThemeController.text = ' ';
  cubit.feedbackMessageController.text = 'Текст';
}

describe('FeedbackCubit validators', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'Произошла ошибка'],
    ['', 'Произошла ошибка'],
    [' ', undefined],
    ['без собаки', undefined],
  ])('%j gives %j', (text, expected) => {
    const { cubit } = setUp();
    // All three validators share one rule: undefined and the empty string are errors, while a lone
    // space passes because nothing is trimmed.
    expect([
      cubit.emailValidator(text),
      cubit.feedbackThemeValidator(text),
      cubit.feedbackMessageValidator(text),
    ]).toEqual([expected, expected, expected]);
  });
});

describe('FeedbackCubit validity', () => {
  it('follows typing, publishing only when a flag changes', () => {
    const { cubit, states } = setUp();
    cubit.emailController.text = 'a';
    cubit.emailController.text = 'ab';
    cubit.feedbackThemeController.text = 't';
    cubit.feedbackMessageController.text = 'm';
    expect(cubit.state.canSend).toBe(true);
    cubit.feedbackThemeController.text = '';

    // Five text changes give four states: going from 'a' to 'ab' leaves the email flag true, so
    // nothing is published for it.
    expect(states.map((s) => [s.emailValid, s.feedbackThemeValid, s.feedbackMessageValid])).toEqual(
      [
        [true, false, false],
        [true, true, false],
        [true, true, true],
        [true, false, true],
      ],
    );
    expect(cubit.state.canSend).toBe(false);
  });

  it('publishes nothing and sends nothing on an invalid submit', async () => {
    const { cubit, repository, states } = setUp();
    cubit.emailController.text = 'a';
    // Drops the state published by typing the email, leaving only what the submit would add.
    states.length = 0;
    await cubit.submit();
    expect(states).toEqual([]);
    expect(repository.sent).toEqual([]);
  });

  it('is not valid without fields on screen', () => {
    // Built without the helper, so no field is registered: an empty form counts as invalid.
    const cubit = new FeedbackCubit(new RecordingFeedbackRepository());
    expect(cubit.isFormValid).toBe(false);
  });
});

describe('FeedbackCubit.submit', () => {
  it('sends the texts and image ids, then clears the form on success', async () => {
    const { cubit, repository, states } = setUp(() => Result.success(images('i1', 'i2')));
    fill(cubit);
    await cubit.uploadImage();
    // Typing and picking have published states already; without this, indexes 0 and 1 below would
    // not be the submit's own.
    states.length = 0;
    await cubit.submit();

    expect(repository.sent.map((m) => [m.email, m.subject, m.message, m.imageIds])).toEqual([
      ['not-an-address', ' ', 'Текст', ['i1', 'i2']],
    ]);
    expect(states[0]?.isSending).toBe(true);
    expect(states[1]).toMatchObject({ isSending: false, isSendSuccess: true });
    // Success is announced by a single state. Later states, ending with the cleared form, no
    // longer carry the flag, so a view reacts once.
    expect(states.filter((s) => s.isSendSuccess)).toHaveLength(1);
    expect(cubit.emailController.text + cubit.feedbackThemeController.text).toBe('');
    expect(cubit.feedbackMessageController.text).toBe('');
    expect(cubit.state).toMatchObject({
      emailValid: false,
      feedbackThemeValid: false,
      feedbackMessageValid: false,
      imagesToUpload: [],
      isSendSuccess: false,
    });
  });

  it('keeps the fields and images on failure, and sends them again on a retry', async () => {
    const { cubit, repository, states } = setUp(() => Result.success(images('i1')));
    fill(cubit);
    await cubit.uploadImage();
    repository.answer = Result.failure(Failures.unknown());
    states.length = 0;
    await cubit.submit();

    expect(states.map((s) => [s.isSending, s.isSendFailure])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(cubit.feedbackMessageController.text).toBe('Текст');
    expect(cubit.state.imagesToUpload.map((i) => i.id)).toEqual(['i1']);
    expect(cubit.state.canSend).toBe(true);

    await cubit.submit();
    // The answer is still a failure here; the count shows that the second submit reached the
    // repository with nothing typed again.
    expect(repository.sent).toHaveLength(2);
  });
});

describe('FeedbackCubit images', () => {
  it.each<[string, Picked, ReadonlyArray<string>, boolean]>([
    ['picked images', Result.success(images('a', 'b')), ['a', 'b'], false],
    ['a cancelled pick', Result.failure(ImagePickFailure.cancelled()), [], false],
    ['a denied permission', Result.failure(ImagePickFailure.permissionDenied()), [], false],
    [
      'a permanently denied permission',
      Result.failure(ImagePickFailure.permissionPermanentlyDenied()),
      [],
      true,
    ],
  ])('after %s', async (_case, picked, ids, denied) => {
    const { cubit, states } = setUp(() => picked);
    await cubit.uploadImage();
    expect(cubit.state.imagesToUpload.map((i) => i.id)).toEqual(ids);
    expect(states.some((s) => s.isMediaPermissionPermanentlyDenied)).toBe(denied);
    // One state when images arrive or permission is permanently denied, none for a cancelled pick
    // or an ordinary denial.
    expect(states).toHaveLength(ids.length > 0 || denied ? 1 : 0);
  });

  it('shows the permanently denied message anew on every tap', async () => {
    const { cubit, states } = setUp(() =>
      Result.failure(ImagePickFailure.permissionPermanentlyDenied()),
    );
    await cubit.uploadImage();
    await cubit.uploadImage();
    // The second tap publishes again although the flag was already true, so a view can repeat its
    // message.
    expect(states.map((s) => s.isMediaPermissionPermanentlyDenied)).toEqual([true, true]);
  });

  it('holds at most 5 and does not pick at 5', async () => {
    const pick = jest.fn(() =>
      Result.success<ImagePickFailure, ReadonlyArray<MiroltaImage>>(images('1', '2', '3', '4')),
    );
    const { cubit } = setUp(pick);
    await cubit.uploadImage();
    await cubit.uploadImage();
    // The second pick brings four images but only one place is left, so 4 + 1 = 5 and the rest are
    // dropped. The repeated '1' shows that ids are not made unique.
    expect(cubit.state.imagesToUpload.map((i) => i.id)).toEqual(['1', '2', '3', '4', '1']);
    expect(cubit.state).toMatchObject({ canAddMoreImages: false, possibleAddedImagesCount: 0 });
    await cubit.uploadImage();
    // The third upload finds the list full and returns without opening the picker, so the count
    // stays at two.
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it('deletes every image of an id', async () => {
    const { cubit } = setUp(() => Result.success(images('a', 'b', 'a')));
    await cubit.uploadImage();
    cubit.deleteImage('a');
    // Deletion goes by id, not by position: both 'a' images go and 'b' remains.
    expect(cubit.state.imagesToUpload.map((i) => i.id)).toEqual(['b']);
  });
});

describe('FeedbackCubit.close', () => {
  it('disposes the controllers and publishes nothing after', async () => {
    const { cubit, states } = setUp();
    await cubit.close();
    cubit.emailController.text = 'late';
    await cubit.uploadImage();
    // The list was never emptied, so this also shows that subscribing, initialising and
    // registering fields publish nothing.
    expect(states).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });
});
