/*
 * Drives the feedback screen through its rendered controls, with a real FeedbackCubit placed
 * between two fakes: a repository that records messages and a picker that returns a prepared
 * result. Each test sets the outcome it needs, renders, presses or types, then checks the form and
 * the bars requested. The cubit reaches the screen through a DI factory, so the registry is
 * rebuilt before each test. Bars are never drawn: the facade's method is a spy, and its recorded
 * calls are what the tests read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DI } from '../../../../core/di/di';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { ImagePickFailure } from '../../../../domain/core/failures/image_pick_failure';
import type { FeedbackMessage } from '../../../../domain/models/feedback/feedback_message';
import { MiroltaImage } from '../../../../domain/models/image/mirolta_image';
import { IFeedbackRepository } from '../../../../domain/repositories_interfaces/i_feedback_repository';
import { deviceSettings } from '../../../../platform/device_settings';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { FeedbackCubit } from '../../../cubit/profile/feedback_cubit';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { FeedbackScreen } from '../feedback_screen';

/**
 * Keeps the messages in sending order and resolves with whatever answer holds at the moment of the
 * call, so a test can replace it up to the press of the send button.
 */
class FakeFeedbackRepository extends IFeedbackRepository {
  readonly sent: FeedbackMessage[] = [];
  answer: Result<FetchFailure, void> = Result.success(undefined);
  override sendFeedback(message: FeedbackMessage) {
    this.sent.push(message);
    return Promise.resolve(this.answer);
  }
}

type Picked = Result<ImagePickFailure, ReadonlyArray<MiroltaImage>>;

let repository: FakeFeedbackRepository;
let picked: Picked;
let made: FeedbackCubit[];

// The reset comes before the registration, so the factory belongs to this test's repository and
// list and no earlier registration remains.
beforeEach(() => {
  DI.reset();
  repository = new FakeFeedbackRepository();
  picked = Result.failure(ImagePickFailure.cancelled());
  made = [];
  DI.registerFactory(FeedbackCubit, () => {
    // The picker closes over the variable, not its value, so a test that reassigns picked after
    // this setup still gets its own result.
    const cubit = new FeedbackCubit(repository, () => Promise.resolve(picked));
    made.push(cubit);
    return cubit;
  });
  jest.spyOn(FlushBarFacade, 'showCustomFlushBar').mockResolvedValue(undefined);
});

// Restoring drops the spies together with their recorded calls; otherwise bars of one test would
// be counted in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Message texts in call order. Comparing the whole list with one expected text also fails when a
 * bar is shown twice.
 */
const bars = () =>
  jest.mocked(FlushBarFacade.showCustomFlushBar).mock.calls.map(([params]) => params.message);

function fillForm(): void {
  fireEvent.changeText(screen.getByLabelText('Электронная почта'), 'reader@example.test');
  fireEvent.changeText(screen.getByLabelText('Тема обращения'), 'Счёт');
  fireEvent.changeText(screen.getByLabelText('Текст'), 'Не обновился');
}

const sendButton = () => screen.getByRole('button', { name: 'Отправить' });

describe('FeedbackScreen', () => {
  it('shows the form with the send button off and the upload tile', () => {
    renderWithProviders(<FeedbackScreen />);
    expect(screen.getByText('Обратная связь')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('Загрузить')).toBeOnTheScreen();
    expect(screen.queryByTestId('attached-image')).toBeNull();
  });

  it('enables sending once all three fields hold text, and not after one is cleared', () => {
    renderWithProviders(<FeedbackScreen />);
    fillForm();
    expect(sendButton()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Тема обращения'), '');
    expect(sendButton()).toBeDisabled();
  });

  it('sends, shows the success bar once and empties the form', async () => {
    renderWithProviders(<FeedbackScreen />);
    fillForm();
    // The async act lets the promises started by the press settle before the checks go on.
    await act(async () => fireEvent.press(sendButton()));

    // The screen puts off its bars with afterNextFrame, so they may come after the act has ended
    // and have to be waited for.
    await waitFor(() => expect(bars()).toEqual(['Ваше сообщение отправлено']));
    expect(repository.sent.map((m) => m.message)).toEqual(['Не обновился']);
    expect(screen.getByLabelText('Текст')).toHaveProp('value', '');
    expect(sendButton()).toBeDisabled();
  });

  it('keeps the form and shows the failure bar when sending fails', async () => {
    repository.answer = Result.failure(FetchFailure.unknown());
    renderWithProviders(<FeedbackScreen />);
    fillForm();
    await act(async () => fireEvent.press(sendButton()));

    await waitFor(() => expect(bars()).toEqual(['Не удалось отправить сообщение']));
    expect(screen.getByLabelText('Текст')).toHaveProp('value', 'Не обновился');
    expect(sendButton()).toBeEnabled();
  });

  it('offers the settings when media access is refused for good', async () => {
    picked = Result.failure(ImagePickFailure.permissionPermanentlyDenied());
    const open = jest.spyOn(deviceSettings, 'openAppSettings').mockResolvedValue(undefined);
    renderWithProviders(<FeedbackScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Загрузить' })));

    await waitFor(() => expect(bars()).toEqual(['Доступ к медиа был перманентно отклонен']));
    // The empty fallback leaves params undefined when no bar was requested, so the next line fails
    // as an expectation instead of a destructuring error.
    const [params] = jest.mocked(FlushBarFacade.showCustomFlushBar).mock.calls[0] ?? [];
    expect(params?.mainButton?.title).toBe('К настройкам');
    // Called directly because the stubbed bar puts no button on the screen to press.
    params?.mainButton?.onPressed();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('draws picked images with a remove control, and no tile at five', async () => {
    // Five ids reach the limit, so the tile goes; removing the first image leaves four, and the
    // tile returns.
    picked = Result.success(['a', 'b', 'c', 'd', 'e'].map((id) => new MiroltaImage(id)));
    renderWithProviders(<FeedbackScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Загрузить' })));

    expect(screen.getAllByTestId('attached-image')).toHaveLength(5);
    expect(screen.queryByText('Загрузить')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Удалить изображение' })[0]!);
    expect(screen.getAllByTestId('attached-image')).toHaveLength(4);
    expect(screen.getByText('Загрузить')).toBeOnTheScreen();
  });

  it('closes its holder when it goes away', () => {
    const view = renderWithProviders(<FeedbackScreen />);
    // Taken before the unmount from the list the factory fills, since the screen itself exposes no
    // cubit.
    const kept = made[made.length - 1]!;
    view.unmount();
    expect(kept.isClosed).toBe(true);
  });
});
