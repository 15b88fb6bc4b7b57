/*
 * Checks that a font-size choice stays a working copy until it is saved. The tests build
 * FontSizeSettingsCubit over an initialised AppSettingsCubit with a test store behind it, then
 * compare the working state with the app-wide settings and the stored text.
 */
import { openSettingsStore } from '../../../../test_utils/presentation/settings_store_fixture';
import { TextScalingFactor } from '../../../ui/core/text_scaler/text_scaling_factor';
import { AppSettingsCubit } from '../../core/app_settings_cubit';
import { FontSizeSettingsCubit } from '../font_size_settings_cubit';

/**
 * Spreads the fixture's fields, so a test can take `backing` beside the cubit and look at what was
 * written.
 */
async function settings() {
  const store = await openSettingsStore();
  const appSettings = new AppSettingsCubit(store.repository);
  await appSettings.initialize();
  return { ...store, appSettings };
}

describe('FontSizeSettingsCubit', () => {
  it('starts at 1.0 from 1.0', async () => {
    const { appSettings } = await settings();
    const state = new FontSizeSettingsCubit(appSettings).state;
    expect(state.factor.equals(new TextScalingFactor(1.0))).toBe(true);
    expect(state.initialScale).toBe(1.0);
  });

  it('tries a factor from where it started and saves it to the settings and the store', async () => {
    const { appSettings, backing } = await settings();
    const cubit = new FontSizeSettingsCubit(appSettings);

    cubit.initialize(new TextScalingFactor(1.09));
    cubit.setFactor(1.17);
    expect(cubit.state.initialScale).toBe(1.09);
    expect(cubit.state.factor.value).toBe(1.17);
    // Trying 1.17 must leave the app-wide scale at 1.0 until save.
    expect(appSettings.state.textScaleFactor).toBe(1.0);

    await cubit.save();

    expect(appSettings.state.textScaleFactor).toBe(1.17);
    expect(backing.storedText('text_scale_factor')).toBe('1.17');
  });

  it('gives each view its own working copy', async () => {
    const { appSettings } = await settings();
    const a = new FontSizeSettingsCubit(appSettings);
    const b = new FontSizeSettingsCubit(appSettings);
    a.initialize(new TextScalingFactor(1.0));
    b.initialize(new TextScalingFactor(1.0));

    a.setFactor(0.84);

    // Both cubits share one appSettings, so a factor leaking through it from a to b would show
    // here as 0.84.
    expect(b.state.factor.value).toBe(1.0);
  });
});
