import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitState, useOnceForValue, useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { FontSizeSettingsCubit } from '../../cubit/font_size_settings/font_size_settings_cubit';
import { AppRouter } from '../../navigation/app_router';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { BrandElevatedButton } from '../core/controls/brand_elevated_button';
import { CustomSlider, divisionStops } from '../core/controls/custom_slider';
import { AppText } from '../core/text_scaler/app_text';
import { useTextScale, useUpdateTextScale } from '../core/text_scaler/text_scaler';
import { TextScalingFactor } from '../core/text_scaler/text_scaling_factor';
import { TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';
import { afterNextFrame } from '../main/first_launch';

export const FONT_SIZE_MIN = 0.75;
export const FONT_SIZE_MAX = 1.26;
const SAMPLES_PADDING = 16;
const SAMPLES_TOP = 24;
/** Between the sample headline and the sample paragraph. */
const SAMPLE_GAP = 12;
const PANEL_SIDE_PADDING = 16;
/** Between the slider and the button. */
const PANEL_GAP = 20;
/** Below the button. */
const PANEL_BOTTOM_SPACE = 40;

/** The seven values the slider can give, exactly as `snapToDivision` gives them. */
export function sliderStops(
  min: number = FONT_SIZE_MIN,
  max: number = FONT_SIZE_MAX,
): ReadonlyArray<number> {
  return divisionStops(min, max);
}

/** The factor kept within the slider's range. */
function clampToSlider(factor: number): number {
  return Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, factor));
}

export interface FontSizeSliderProps {
  factor: number;
  onChanged: (value: number) => void;
}

/** The slider of the text size, between a small and a large letter. */
export function FontSizeSlider({ factor, onChanged }: FontSizeSliderProps) {
  const l10n = useAppLocalizations();
  return (
    <CustomSlider
      value={clampToSlider(factor)}
      min={FONT_SIZE_MIN}
      max={FONT_SIZE_MAX}
      onChanged={onChanged}
      leftIcon={SvgAssets.aMinus}
      rightIcon={SvgAssets.aPlus}
      accessibilityLabel={l10n.fontSize}
    />
  );
}

export interface FontSizeTextSamplesProps {
  /** Applied to the samples directly, whatever the app's own factor. */
  factor: number;
  /** Free space below the samples, under the panel over them. */
  bottomInset?: number;
}

/** A sample headline and paragraph drawn at `factor`. */
export function FontSizeTextSamples({ factor, bottomInset = 0 }: FontSizeTextSamplesProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const color = theme.primaryTextColor;
  return (
    <ScrollView
      style={styles.samples}
      contentContainerStyle={[styles.samplesContent, { paddingBottom: bottomInset }]}
      testID="font-size-text-samples"
    >
      <AppText textStyle={TextStyles.R20b} color={color} scale={factor}>
        {l10n.fontSizeSampleHeadline}
      </AppText>
      <AppText
        textStyle={TextStyles.R17r}
        color={color}
        scale={factor}
        style={styles.sampleParagraph}
      >
        {l10n.fontSizeSampleParagraph}
      </AppText>
    </ScrollView>
  );
}

export interface FontSizeApplyButtonProps {
  isEnabled: boolean;
  onPressed: () => void;
}

/** "Применить": the brand colour while enabled, grey and deaf otherwise. */
export function FontSizeApplyButton({ isEnabled, onPressed }: FontSizeApplyButtonProps) {
  const l10n = useAppLocalizations();
  return <BrandElevatedButton text={l10n.apply} onPressed={isEnabled ? onPressed : undefined} />;
}

/**
 * The text-size screen: samples at the factor being tried, the slider and "Применить". It starts
 * from the app's factor after its first frame; applying sets the app's factor at once, stores it
 * and closes the screen. Leaving it otherwise applies nothing.
 */
export function FontSizeSettingsScreen() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const bottomSafeArea = useSafeAreaInsets().bottom;
  const cubit = useScreenCubit(() => DI.get(FontSizeSettingsCubit));
  const state = useCubitState(cubit);
  const updateTextScale = useUpdateTextScale();
  const appScale = useTextScale();
  const appScaleRef = useRef(appScale);
  useEffect(() => {
    appScaleRef.current = appScale;
  });
  // After the first frame, from the app's factor as it is then; without a text scaler the holder
  // keeps 1.0 and 1.0.
  const startFromAppScale = useCallback(
    (shown: FontSizeSettingsCubit) =>
      afterNextFrame(() => {
        const scale = appScaleRef.current;
        if (scale !== undefined) shown.initialize(scale);
      }),
    [],
  );
  useOnceForValue(cubit, startFromAppScale);
  const [panelHeight, setPanelHeight] = useState(0);

  const factor = state.factor.value;
  const apply = () => {
    updateTextScale(new TextScalingFactor(factor));
    void cubit.save();
    afterNextFrame(() => DI.get(AppRouter).pop());
  };
  const setFactor = useCallback((value: number) => cubit.setFactor(value), [cubit]);

  return (
    <View
      style={[styles.root, { backgroundColor: theme.primaryColor }]}
      testID="font-size-settings-screen"
    >
      <CustomAdaptiveAppBar title={l10n.fontSize} />
      <View style={styles.body}>
        <FontSizeTextSamples factor={factor} bottomInset={panelHeight} />
        <View
          style={[
            styles.panel,
            {
              backgroundColor: theme.primaryColor,
              paddingBottom: PANEL_BOTTOM_SPACE + bottomSafeArea,
            },
          ]}
          onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
          testID="font-size-panel"
        >
          <FontSizeSlider factor={factor} onChanged={setFactor} />
          <View style={styles.panelGap} />
          <FontSizeApplyButton isEnabled={factor !== state.initialScale} onPressed={apply} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  samples: { flex: 1 },
  samplesContent: {
    paddingHorizontal: SAMPLES_PADDING,
    paddingTop: SAMPLES_TOP,
  },
  sampleParagraph: { marginTop: SAMPLE_GAP },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: PANEL_SIDE_PADDING,
  },
  panelGap: { height: PANEL_GAP },
});
