import { Cubit } from '../../../core/bloc/cubit';
import { describeRecord } from '../../../core/utils/record_equality';
import { TextScalingFactor } from '../../ui/core/text_scaler/text_scaling_factor';
import type { AppSettingsCubit } from '../core/app_settings_cubit';

/** The factor being tried and the one the choice started from; no value equality. */
export class FontSizeSettingsState {
  constructor(
    readonly factor: TextScalingFactor,
    readonly initialScale: number,
  ) {}

  static initial(): FontSizeSettingsState {
    return new FontSizeSettingsState(new TextScalingFactor(1.0), 1.0);
  }

  copyWith(
    factor: TextScalingFactor,
    changes: { initialScale?: number } = {},
  ): FontSizeSettingsState {
    return new FontSizeSettingsState(factor, changes.initialScale ?? this.initialScale);
  }

  toString(): string {
    return describeRecord('FontSizeSettingsState', {
      factor: this.factor,
      initialScale: this.initialScale,
    });
  }
}

/** The working copy of the text scale while the user chooses one; each view owns its own. */
export class FontSizeSettingsCubit extends Cubit<FontSizeSettingsState> {
  constructor(private readonly appSettingsCubit: AppSettingsCubit) {
    super(FontSizeSettingsState.initial());
  }

  initialize(factor: TextScalingFactor): void {
    this.emit(this.state.copyWith(factor, { initialScale: factor.value }));
  }

  setFactor(value: number): void {
    this.emit(this.state.copyWith(new TextScalingFactor(value)));
  }

  save(): Promise<void> {
    return this.appSettingsCubit.setTextScaleFactor(this.state.factor.value);
  }
}
