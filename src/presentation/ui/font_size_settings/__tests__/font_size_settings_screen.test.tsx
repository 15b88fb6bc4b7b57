/*
 * Tests the text-size screen and its slider stops with real settings and screen cubits on fake
 * timers. The repository double and the router write to one shared list of steps, which lets a
 * test check the order of storing and closing. A typical test renders through shown, which also
 * runs the first frame so the cubit has read the app's factor, then moves the slider and reads the
 * cubit, the button or the scale probe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DI } from '../../../../core/di/di';
import { FixedSettingsRepository } from '../../../../test_utils/presentation/app_holders_fixture';
import {
  type ProfileHolders,
  registerProfileHolders,
} from '../../../../test_utils/presentation/profile_fixtures';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { AppSettingsCubit } from '../../../cubit/core/app_settings_cubit';
import { FontSizeSettingsCubit } from '../../../cubit/font_size_settings/font_size_settings_cubit';
import { snapToDivision } from '../../core/controls/custom_slider';
import { useTextScale } from '../../core/text_scaler/text_scaler';
import { FontSizeSettingsScreen, sliderStops } from '../font_size_settings_screen';

/** Records each stored factor. */
class RecordingSettingsRepository extends FixedSettingsRepository {
  constructor(private readonly steps: string[]) {
    super();
  }

  /**
   * Logs before delegating. The base call gets no argument, so the factor is visible only in the
   * log.
   */
  override saveTextScaleFactor(factor?: number) {
    this.steps.push(`store ${factor}`);
    return super.saveTextScaleFactor();
  }
}

let holders: ProfileHolders;
let made: FontSizeSettingsCubit[];

beforeEach(async () => {
  jest.useFakeTimers();
  DI.reset();
  // Has to run before the settings cubit is built, because the repository appends to the steps
  // array made here.
  holders = registerProfileHolders();
  const settings = new AppSettingsCubit(new RecordingSettingsRepository(holders.steps));
  await settings.initialize();
  DI.registerSingleton(AppSettingsCubit, settings);
  made = [];
  // Keeps each cubit the screen asks for, so tests can read state that the screen doesn't display.
  // It shares the settings instance registered above.
  DI.registerFactory(FontSizeSettingsCubit, () => {
    const cubit = new FontSizeSettingsCubit(settings);
    made.push(cubit);
    return cubit;
  });
});
afterEach(() => jest.useRealTimers());

/** The app's factor as the views below the scaler read it. */
function AppScaleProbe() {
  return <Text testID="app-scale">{String(useTextScale()?.value)}</Text>;
}

/**
 * The newest cubit made; throws when the screen has not requested one yet.
 */
function kept(): FontSizeSettingsCubit {
  const last = made[made.length - 1];
  if (last === undefined) throw new Error('No holder was made');
  return last;
}

/**
 * Advances fake time far enough for afterNextFrame callbacks, then yields once so promise
 * callbacks run while still inside act.
 */
async function nextFrames(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(50);
    await Promise.resolve();
  });
}

/**
 * A null textScale renders without a text scaler.
 */
async function shown(textScale: number | null): Promise<void> {
  renderWithProviders(
    <>
      <FontSizeSettingsScreen />
      <AppScaleProbe />
    </>,
    { textScale },
  );
  await nextFrames();
}

const apply = () => screen.getByRole('button', { name: 'Применить' });
const slider = () => screen.getByTestId('custom-slider');
/**
 * Uses a query, so a missing button also reads as not enabled instead of throwing.
 */
const isApplyEnabled = () =>
  screen.queryByRole('button', { name: 'Применить', disabled: false }) !== null;

/**
 * Sends the raw value as the native slider would; snapping to a stop is left to the code under
 * test.
 */
function move(raw: number): void {
  fireEvent(slider(), 'onRNCSliderValueChange', { nativeEvent: { value: raw } });
}

/** The sample headline's size: bold 20 at the factor being tried. */
function headlineSize(): number {
  const style = [screen.getByText(/«Волжане» вырвали победу/).props.style].flat(3) as Array<{
    fontSize?: number;
  }>;
  // Later styles override earlier ones, so the last fontSize found in the flattened list is the
  // effective one.
  return style.reduce((size, part) => part?.fontSize ?? size, 0);
}

describe('sliderStops', () => {
  it('are the seven stops from 0.75 to 1.26, each given back as it is by snapToDivision', () => {
    const stops = sliderStops();
    expect(stops).toHaveLength(7);
    // Six equal steps of (1.26 - 0.75) / 6 = 0.085; the fourth stop is 0.75 + 3 × 0.085 = 1.005.
    [0.75, 0.835, 0.92, 1.005, 1.09, 1.175, 1.26].forEach((value, i) =>
      expect(stops[i]).toBeCloseTo(value, 10),
    );
    // Exact equality matters: the screen compares the factor with the initial one by !==, so a
    // tiny floating-point drift would enable the button on an unchanged stop.
    for (const stop of stops) expect(snapToDivision(stop, 0.75, 1.26)).toBe(stop);
    expect(stops).not.toContain(1.0);
  });
});

describe('FontSizeSettingsScreen', () => {
  it('starts from the app factor after its first frame, not before', async () => {
    renderWithProviders(<FontSizeSettingsScreen />, { textScale: 1.175 });
    expect([kept().state.factor.value, kept().state.initialScale]).toEqual([1, 1]);
    await nextFrames();
    expect([kept().state.factor.value, kept().state.initialScale]).toEqual([1.175, 1.175]);
  });

  it('keeps 1.0 and 1.0 without a text scaler', async () => {
    await shown(null);
    expect([kept().state.factor.value, kept().state.initialScale]).toEqual([1, 1]);
  });

  it('opened at 1.0 has "Применить" off; the first move snaps to a stop, and it never goes back to off', async () => {
    await shown(1);
    expect(slider().props.value).toBe(1);
    expect(isApplyEnabled()).toBe(false);
    // 1.04 lies 0.035 from 1.005 and 0.05 from 1.09, so it snaps to index 3. As 1.0 is not a stop,
    // no later move can return to the initial factor.
    move(1.04);
    expect(kept().state.factor.value).toBe(sliderStops()[3]);
    expect(isApplyEnabled()).toBe(true);
    move(0.96);
    expect(kept().state.factor.value).toBe(sliderStops()[2]);
    expect(isApplyEnabled()).toBe(true);
  });

  it('opened on a stored stop has "Применить" off, on after a move away and off again back on it', async () => {
    const stop = sliderStops()[4] ?? 0;
    await shown(stop);
    expect(slider().props.value).toBe(stop);
    expect(isApplyEnabled()).toBe(false);
    move(1.2);
    expect(isApplyEnabled()).toBe(true);
    // The nearest stop to 1.1 is 1.09, the one the screen opened on, so the factor equals the
    // initial scale again.
    move(1.1);
    expect(kept().state.factor.value).toBe(stop);
    expect(isApplyEnabled()).toBe(false);
  });

  it('draws the samples at the factor being tried, not at the app factor', async () => {
    await shown(1);
    expect(headlineSize()).toBe(20);
    move(1.26);
    expect(headlineSize()).toBeCloseTo(25.2, 10);
    expect(screen.getByTestId('app-scale')).toHaveTextContent('1');
  });

  it('shows a factor beyond the range at the end of the slider and the samples unclamped', async () => {
    await shown(1.4);
    // Only the slider's value is clamped; the headline keeps the full factor, 20 × 1.4 = 28.
    expect(slider().props.value).toBe(1.26);
    expect(headlineSize()).toBeCloseTo(28, 10);
  });

  it('applies at once, starts storing the factor and closes after the next frame', async () => {
    await shown(1);
    move(1.26);
    // Empties the shared array in place, since the repository holds a reference to this same
    // array.
    holders.steps.length = 0;

    fireEvent.press(apply());
    // Checked before any frame passes: the app's factor and the store call must not wait for the
    // delayed pop.
    expect(screen.getByTestId('app-scale')).toHaveTextContent('1.26');
    expect(holders.steps).toEqual(['store 1.26']);

    await nextFrames();
    expect(holders.steps).toEqual(['store 1.26', 'pop']);
  });

  it('applies nothing until "Применить"', async () => {
    await shown(1);
    move(0.75);
    await nextFrames();
    expect(screen.getByTestId('app-scale')).toHaveTextContent('1');
    expect(holders.steps).toEqual([]);
  });
});
