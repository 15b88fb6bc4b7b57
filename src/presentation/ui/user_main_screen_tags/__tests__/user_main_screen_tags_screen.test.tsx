/*
 * Checks the Main tab's section pick screen from the outside: what it draws for each list state,
 * and what its check boxes, reset, save and retry set off. A fake list cubit, a recording router
 * and an in-memory analytics SDK are registered in DI before each test, and the screen picks them
 * up from there. Tests put a state into the cubit, render, press, and then read the rows on screen
 * or the recorded calls. The edited marks live in the screen, so the fake cubit sees them when a
 * save is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  SectionTagCubit,
  SectionTagsPickCubit,
} from '../../../../domain/cubit/section_tags/section_tags_core';
import { UserMainScreenTagsScreenCubit } from '../../../../domain/cubit/section_tags/user_main_screen_tags_screen_cubit';
import {
  MainScreenTag,
  UserMainScreenTagsScreenState,
} from '../../../../domain/cubit/section_tags/user_main_screen_tags_screen_state';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { section } from '../../../../test_utils/domain/section_filter_fixtures';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { WebViewTestRouter } from '../../../../test_utils/presentation/web_view_test_kit';
import { AppRouter } from '../../../navigation/app_router';
import { UserMainScreenTagsScreen } from '../user_main_screen_tags_screen';

/** The app-wide pick list with its state set by the test and its calls recorded. */
class FakeTagsScreenCubit extends UserMainScreenTagsScreenCubit {
  /**
   * Holds the options of each call, undefined included, so an empty array proves that no load was
   * asked for.
   */
  readonly loads: Array<{ refresh?: boolean } | undefined> = [];
  readonly saved: Array<ReadonlyArray<MainScreenTag>> = [];

  /**
   * Emits a state directly, without a load. Once the screen is mounted, call it inside act so that
   * the re-render is done before the next check.
   */
  set(state: UserMainScreenTagsScreenState): void {
    this.emit(state);
  }

  override loadTags(options?: { refresh?: boolean }): Promise<void> {
    this.loads.push(options);
    return Promise.resolve();
  }

  /** Never settles: the screen must not wait for it. */
  override save(tags: ReadonlyArray<MainScreenTag>): Promise<void> {
    this.saved.push(tags);
    return new Promise(() => undefined);
  }
}

/**
 * Expected colours of the reset text, two for each theme. They are literals, so a changed palette
 * value makes the colour test fail.
 */
const GREY = '#7D8089FF';
const WHITE = '#FFFFFFFF';
const MIST = '#C7CAD6FF';
const DARKEST = '#0D0E11FF';

let cubit: FakeTagsScreenCubit;
let router: WebViewTestRouter;
let sdk: InMemoryAnalyticsSdk;

// Registration has to come before the render: the screen resolves its cubit from DI while first
// rendering, and the analytics facade and router when a handler runs.
beforeEach(() => {
  DI.reset();
  cubit = new FakeTagsScreenCubit();
  router = new WebViewTestRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(UserMainScreenTagsScreenCubit, cubit);
  DI.registerSingleton(AppRouter, router);
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
});
// Two tests spy on class prototypes, which outlive a single test; without the restore a later test
// would run with the wrapped methods.
afterEach(() => {
  jest.restoreAllMocks();
  DI.reset();
});

/**
 * Builds entries from label and mark pairs. The fixture's section name is seen on screen in
 * capitals, so ['football', true] reads back as FOOTBALL+, while events and saved lists carry the
 * lower-case label.
 */
function tags(...marks: ReadonlyArray<readonly [string, boolean]>): MainScreenTag[] {
  return marks.map(([label, on]) => new MainScreenTag(section(label), on));
}

function loaded(...marks: ReadonlyArray<readonly [string, boolean]>): void {
  cubit.set(UserMainScreenTagsScreenState.loaded(tags(...marks)));
}

/** Each row's section name and check mark, in order. */
function rows(): string[] {
  // getAllByRole throws when it finds nothing, so this helper cannot be used to assert an empty
  // list.
  return screen
    .getAllByRole('checkbox')
    .map(
      (box) => `${box.props.accessibilityLabel}${box.props.accessibilityState.checked ? '+' : '-'}`,
    );
}

/**
 * Reads the colour from the text inside the button, not from the button itself. The style may be a
 * nested array, hence the flatten.
 */
function resetColor(): string {
  const text = within(screen.getByRole('button', { name: 'Сбросить' })).getByText('Сбросить');
  return StyleSheet.flatten(text.props.style as StyleProp<TextStyle>).color as string;
}

/**
 * The empty async act lets pending promises run first, since the screen sends its events without
 * waiting for them. An event without parameters comes out as its bare name, the trailing space
 * trimmed.
 */
async function events(): Promise<string[]> {
  await act(async () => undefined);
  return sdk.events.map((event) => `${event.name} ${event.parametersJson ?? ''}`.trim());
}

describe('UserMainScreenTagsScreen', () => {
  it.each([
    ['initial', UserMainScreenTagsScreenState.initial()],
    ['loading', UserMainScreenTagsScreenState.loading()],
  ])('shows the %s list as the centred loader, loading nothing itself', (_case, state) => {
    cubit.set(state);
    renderWithProviders(<UserMainScreenTagsScreen />);
    expect(within(screen.getByTestId('app-bar')).getByText('Выбрать темы')).toBeTruthy();
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: 140 });
    expect(screen.getByTestId('loading-indicator')).toHaveProp('size', 40);
    expect(screen.getByLabelText('Назад')).toBeTruthy();
    // Mounting must not call loadTags, even for the initial state: the screen shows the shared
    // list as it stands.
    expect(cubit.loads).toEqual([]);
  });

  it.each([
    [FetchFailure.noInternet(), 'Повторить попытку', 'Нет соединения'],
    [FetchFailure.timeout(), 'Обновить', 'Произошла ошибка'],
    [FetchFailure.unknown(), 'Обновить', 'Произошла ошибка'],
  ])('shows %s with a retry that fetches the sections again', (failure, button, text) => {
    cubit.set(UserMainScreenTagsScreenState.error(failure));
    renderWithProviders(<UserMainScreenTagsScreen />);
    expect(screen.getByText(text)).toBeTruthy();
    // Having no connection brings up a different view, which is not looked up by this test ID; the
    // fixed height is checked for the other failures.
    if (failure.kind !== 'noInternet') {
      expect(screen.getByTestId('error-component')).toHaveStyle({ height: 140 });
    }

    fireEvent.press(screen.getByText(button));

    // One press gives exactly one load, and refresh must be true.
    expect(cubit.loads).toEqual([{ refresh: true }]);
  });

  it('follows the list: an error, then the loaded entries', () => {
    cubit.set(UserMainScreenTagsScreenState.error(FetchFailure.unknown()));
    renderWithProviders(<UserMainScreenTagsScreen />);
    // This state arrives after mounting, so the check is that the screen listens to the cubit and
    // swaps the error for the rows.
    act(() => loaded(['football', true], ['hockey', false]));
    expect(rows()).toEqual(['FOOTBALL+', 'HOCKEY-']);
    expect(screen.queryByTestId('error-component')).toBeNull();
  });

  it('lists every entry 8 apart with 100 free at the end, over the pinned save bar', () => {
    loaded(['a', false], ['b', true], ['c', false]);
    renderWithProviders(<UserMainScreenTagsScreen />);
    expect(rows()).toEqual(['A-', 'B+', 'C-']);
    const [first, second] = screen.getAllByTestId('section-tags-row');
    // The gap is a top margin on the rows after the first, so the first row must not have it.
    expect(first).not.toHaveStyle({ marginTop: 8 });
    expect(second).toHaveStyle({ marginTop: 8 });
    expect(screen.getByTestId('section-tags-list').props.contentContainerStyle).toMatchObject({
      paddingBottom: 100,
    });
    expect(screen.getByTestId('section-tags-save-bar')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
    });
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  });

  it.each([
    ['dark', GREY, WHITE],
    ['light', MIST, DARKEST],
  ] as const)('greys "Сбросить" while nothing is checked (%s)', (theme, off, on) => {
    loaded(['a', false], ['b', false]);
    renderWithProviders(<UserMainScreenTagsScreen />, { theme });
    expect(resetColor()).toBe(off);

    // One mark out of two is enough to light the button; the reset below clears it and greys the
    // text again.
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    expect(resetColor()).toBe(on);

    fireEvent.press(screen.getByRole('button', { name: 'Сбросить' }));
    expect(rows()).toEqual(['A-', 'B-']);
    expect(resetColor()).toBe(off);
  });

  it('sends the check-box event with the label before the mark changes', async () => {
    const order: string[] = [];
    // Taken before the spy replaces it, so that the mock can still run the real method and the
    // mark does change.
    const setChecked = SectionTagCubit.prototype.setChecked;
    // A plain function, not an arrow, because the mock needs the cubit it was called on as its
    // this.
    jest.spyOn(SectionTagCubit.prototype, 'setChecked').mockImplementation(function (
      this: SectionTagCubit,
      value: boolean,
    ) {
      order.push(`set ${this.section.label} ${String(value)}`);
      setChecked.call(this, value);
    });
    // The same instance the screen resolves, so spying on it catches the calls made by the rows.
    const facade = DI.get(AppmetricaAnalyticsFacade);
    jest.spyOn(facade, 'logMainTagsCheckboxOn').mockImplementation((label) => {
      order.push(`on ${label}`);
      return Promise.resolve();
    });
    jest.spyOn(facade, 'logMainTagsCheckboxOff').mockImplementation((label) => {
      order.push(`off ${label}`);
      return Promise.resolve();
    });
    loaded(['a', false], ['b', true]);
    renderWithProviders(<UserMainScreenTagsScreen />);

    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));

    // Both directions log first and set second. The events get the label "a", though the box is
    // found by its name "A".
    expect(order).toEqual(['on a', 'set a true', 'off b', 'set b false']);
    expect(rows()).toEqual(['A+', 'B-']);
  });

  it('resets and saves with their events; the save is handed on unwaited and the screen pops at once', async () => {
    loaded(['a', true], ['b', false], ['c', true]);
    renderWithProviders(<UserMainScreenTagsScreen />);

    // From a+ b- c+, pressing B checks all three, the reset clears them, and pressing C leaves a-
    // b- c+, which is what must be saved.
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'C' }));
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));

    // Unchecked entries are handed over too, in list order, so the receiver gets the full list and
    // not a selection.
    expect(
      cubit.saved.map((list) => list.map((t) => `${t.section.label}${t.isSelected ? '+' : '-'}`)),
    ).toEqual([['a-', 'b-', 'c+']]);
    expect(cubit.saved[0]?.every((tag) => tag instanceof MainScreenTag)).toBe(true);
    // The fake save never settles, so a pop recorded here shows that the screen did not wait for
    // it.
    expect(router.calls).toEqual(['pop']);
    // The reset logs a single event: the three marks it clears send no check-box events of their
    // own.
    expect(await events()).toEqual([
      'mirl_home_edit_checkbox_on_click {"b":null}',
      'mirl_home_edit_cancel_click',
      'mirl_home_edit_checkbox_on_click {"c":null}',
      'mirl_home_edit_icon_click',
    ]);
  });

  it('keeps the marks being edited when a new list arrives, and drops them on leaving', () => {
    const close = jest.spyOn(SectionTagsPickCubit.prototype, 'close');
    loaded(['a', false], ['b', false]);
    const view = renderWithProviders(<UserMainScreenTagsScreen />);
    // Closes counted up to the end of the first render are set aside, so the later comparison
    // measures what unmounting adds.
    const closedByMountCheck = close.mock.calls.length;
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));

    // The new list has B checked and A not, the reverse of the edits; the rows must still show A+
    // and B-.
    act(() => loaded(['a', false], ['b', true]));
    expect(rows()).toEqual(['A+', 'B-']);

    view.unmount();
    expect(close.mock.calls.length).toBe(closedByMountCheck + 1);
    // Leaving without pressing save neither stores the marks nor pops the router.
    expect(cubit.saved).toEqual([]);
    expect(router.calls).toEqual([]);
  });
});
