/*
 * Drives the sections sheet in a rendered host, with a real list cubit over a repository whose
 * answers the test queues. An answer must be pushed before the sheet opens, because a request
 * takes whatever is queued at the moment it is made. Results are read from three places: the
 * rendered screen, the events kept by the in-memory analytics SDK and the calls kept by the
 * router. All of these are built anew for each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { AppLocale } from '../../../../core/extensions/locale_ext';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DetailMainSectionInfo } from '../../../../domain/models/sections/main_section';
import { IMainSectionsRepository } from '../../../../domain/repositories_interfaces/i_main_sections_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { RecordingRouter } from '../../../../test_utils/presentation/recording_router';
import { renderHost, settle, show } from '../../../../test_utils/presentation/sheet_test_utils';
import { MainSectionsListCubit } from '../../../cubit/main/main_sections_list_cubit';
import { AppRouter } from '../../../navigation/app_router';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { showMainSectionsListModalSheet } from '../main_sections_list_modal_sheet';

type Answer = Result<FetchFailure, ReadonlyArray<DetailMainSectionInfo>>;

const section = (docId: string, label: string, name: string) =>
  new DetailMainSectionInfo({
    docId,
    label,
    name,
    logo: `http://127.0.0.1/img/s/64x64/${label}.png`,
    sections: [],
  });

const FOOTBALL = section('12', 'football', 'Футбол');
/**
 * The slash in this id is deliberate: it lets the route test tell an encoded id from one pasted in
 * as it is.
 */
const HOCKEY = section('a/b', 'hockey', 'Хоккей');

/** Answers each request with the next queued answer; a request without one stays pending. */
class QueuedSectionsRepository extends IMainSectionsRepository {
  readonly answers: Array<Answer> = [];
  calls = 0;

  override getSectionsList(): Promise<Answer> {
    this.calls++;
    const next = this.answers.shift();
    // A promise that never resolves holds the sheet in its loading state, so the loader can be
    // checked without racing an answer.
    return next === undefined ? new Promise<Answer>(() => undefined) : Promise.resolve(next);
  }

  override getSectionInfoById(): Promise<Result<FetchFailure, DetailMainSectionInfo>> {
    return Promise.resolve(Result.failure(FetchFailure.unknown()));
  }
}

/** Also records the addresses it is asked to open. */
class PathRecordingRouter extends RecordingRouter {
  readonly paths: string[] = [];

  override navigateByPath(path: string): void {
    this.paths.push(path);
  }
}

let router: PathRecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let repository: QueuedSectionsRepository;

beforeEach(() => {
  jest.useFakeTimers();
  DI.reset();
  router = new PathRecordingRouter();
  DI.registerSingleton(AppRouter, router);
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  repository = new QueuedSectionsRepository();
  // A singleton, so a second opening within one test gets the same cubit, along with the state
  // left by the first opening.
  DI.registerSingleton(MainSectionsListCubit, new MainSectionsListCubit(repository));
  // Stubbed so that no real message bar is shown and its calls can be counted; `restoreAllMocks`
  // puts the real method back after each test.
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hands back a record rather than a promise for the sheet's end. An async function waits for any
 * promise it returns, and the sheet ends only once it is closed, so that would hang here. The same
 * record is read again after a tap, when `settled` has changed.
 */
async function openSheet(): Promise<{ readonly settled: boolean }> {
  const opened = show(() => showMainSectionsListModalSheet());
  await settle();
  return opened;
}

/**
 * Keeps only the row taps, so other logged events do not disturb the expected lists. The
 * parameters are compared as JSON text, for example `{"home":null}`.
 */
const burgerTaps = () =>
  sdk.events
    .filter((event) => event.name === 'mirl_home_burger_items_click')
    .map((event) => event.parametersJson);

describe('showMainSectionsListModalSheet', () => {
  it('shows the loader while the sections load', async () => {
    renderHost();
    await openSheet();
    expect(screen.getByText('Выбрать раздел')).toBeTruthy();
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    // Nothing was queued, so this one request stays pending and the loader remains.
    expect(repository.calls).toBe(1);
  });

  it('lists "Главная" first, then each section in order', async () => {
    renderHost();
    repository.answers.push(Result.success([FOOTBALL, HOCKEY]));
    await openSheet();
    const names = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as unknown);
    // The host may hold other buttons, so only the three known names are kept. Filtering preserves
    // order and repeats, so a swapped or doubled row would still fail.
    expect(names.filter((name) => ['Главная', 'Футбол', 'Хоккей'].includes(String(name)))).toEqual([
      'Главная',
      'Футбол',
      'Хоккей',
    ]);
  });

  it("names the Main item by the catalogue's Main tab title", async () => {
    // Changing the catalogue entry itself makes a title written into the sheet fail.
    // `restoreAllMocks` also undoes replaced properties, so later tests see the usual title.
    jest.replaceProperty(
      lookupAppLocalizations(new AppLocale('ru', 'RU')),
      'mainTabTitle',
      'Домашняя',
    );
    renderHost();
    repository.answers.push(Result.success([FOOTBALL]));
    await openSheet();
    expect(screen.getByRole('button', { name: 'Домашняя' })).toBeTruthy();
    expect(screen.queryByText('Главная')).toBeNull();
  });

  it('fetches the sections again, with the loader first, on every opening', async () => {
    renderHost();
    repository.answers.push(Result.success([FOOTBALL]));
    await openSheet();
    expect(screen.getByText('Футбол')).toBeTruthy();
    // Tapping a row closes the sheet, which makes the next `openSheet` a true second opening.
    fireEvent.press(screen.getByRole('button', { name: 'Футбол' }));
    await settle();

    // The only answer is used up, so this request stays pending. Were the first list still held on
    // screen, "Футбол" would be found below.
    await openSheet();
    expect(repository.calls).toBe(2);
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    expect(screen.queryByText('Футбол')).toBeNull();
  });

  // A "not found" failure counts as having no sections, not as an error, so both rows expect the
  // same view and no message bar.
  it.each([
    ['an empty list', Result.success([]) as Answer],
    ['not found', Result.failure(FetchFailure.notFound()) as Answer],
  ])(
    'with %s shows only "Нет доступных разделов", without the Main item or a retry',
    async (_, answer) => {
      renderHost();
      repository.answers.push(answer);
      await openSheet();
      expect(screen.getByText('Нет доступных разделов')).toBeTruthy();
      expect(screen.queryByText('Главная')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
      expect(FlushBarFacade.showUnknownErrorFlushBar).not.toHaveBeenCalled();
    },
  );

  it.each([FetchFailure.unknown(), FetchFailure.noInternet(), FetchFailure.timeout()])(
    'on %s shows the error view without a retry and the message bar',
    async (failure) => {
      renderHost();
      repository.answers.push(Result.failure(failure));
      await openSheet();
      expect(screen.getByText('Произошла ошибка')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
      expect(FlushBarFacade.showUnknownErrorFlushBar).toHaveBeenCalledTimes(1);
    },
  );

  it('"Главная" logs "home", closes the sheet and opens the Main route', async () => {
    renderHost();
    repository.answers.push(Result.success([FOOTBALL]));
    // The record is kept from before the tap, so its `settled` can be read once the sheet has
    // gone.
    const opened = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Главная' }));
    await settle();
    expect(opened.settled).toBe(true);
    expect(screen.queryByTestId('draggable-modal-bottom-sheet')).toBeNull();
    expect(burgerTaps()).toEqual([JSON.stringify({ home: null })]);
    // The Main item goes through a route descriptor, recorded in `opened`, while sections go by
    // address, recorded in `paths`.
    expect(router.opened.map((o) => [o.how, o.route.name])).toEqual([['navigate', 'MainRoute']]);
  });

  it('a section logs its label, closes the sheet and opens "main_section/" + its id as one segment', async () => {
    renderHost();
    repository.answers.push(Result.success([FOOTBALL, HOCKEY]));
    const opened = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Хоккей' }));
    await settle();
    expect(opened.settled).toBe(true);
    expect(burgerTaps()).toEqual([JSON.stringify({ hockey: null })]);
    // The id `a/b` becomes `a%2Fb`. Left unencoded, its slash would split the address into one
    // segment more.
    expect(router.paths).toEqual(['main_section/a%2Fb']);
  });
});
