import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useOnceForValue } from '../../../core/bloc/use_cubit';
import { readPackageInfo } from '../../../platform/package_info_service';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { AppText } from '../core/text_scaler/app_text';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { afterNextFrame } from '../main/first_launch';
import { RIGHTS_HOLDER_NAME, RIGHTS_YEARS } from '../user_agreement/user_agreement_content';

/** Between the app bar and the logo. */
const LOGO_TOP = 72;
const LOGO_WIDTH = 168;
const LOGO_HEIGHT = 48;
/** Between the logo and the version line. */
const VERSION_GAP = 12;
/** Between the notice and the lower edge. */
const NOTICE_BOTTOM = 40;
const SIDE_PADDING = 16;

/** What `AppVersionText` reads; the app's package information by default. */
export type VersionReader = () => Promise<{ readonly version: string | null }>;

/**
 * "Версия" and the app's version, read once after the first frame. Nothing is shown until the
 * answer, nor when the read fails or gives no version.
 */
export function AppVersionText({ read = readPackageInfo }: { read?: VersionReader }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const [version, setVersion] = useState<string | undefined>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const readOnce = useCallback(
    (reader: VersionReader) =>
      afterNextFrame(() => {
        reader().then(
          (info) => {
            if (mounted.current && info.version !== null) setVersion(info.version);
          },
          () => undefined,
        );
      }),
    [],
  );
  useOnceForValue(read, readOnce);
  if (version === undefined) return null;
  return (
    <AppText
      textStyle={theme.textTheme.secondaryBodyStyle}
      style={styles.centred}
      testID="app-version"
    >
      {l10n.appVersion(version)}
    </AppText>
  );
}

/** The rights holder's notice: "©" and the name in guillemets, then the years. */
export function NorvaleSignText() {
  const theme = useTheme();
  return (
    <View testID="rights-notice">
      <AppText textStyle={theme.textTheme.secondaryBodyStyle} style={styles.centred}>
        {`© «${RIGHTS_HOLDER_NAME}»`}
      </AppText>
      <AppText textStyle={theme.textTheme.secondaryBodyStyle} style={styles.centred}>
        {RIGHTS_YEARS}
      </AppText>
    </View>
  );
}

/** The about screen: the logo with the app's version, and the rights holder's notice. */
export function AboutApplicationScreen() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const bottomSafeArea = useSafeAreaInsets().bottom;
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="about-application-screen"
    >
      <CustomAdaptiveAppBar title={l10n.aboutApplication} />
      <View style={styles.top}>
        {SvgAssets.miroltaLogoWithText.svg({
          width: LOGO_WIDTH,
          height: LOGO_HEIGHT,
          currentColor: theme.primaryTextColor,
        })}
        <View style={styles.versionGap} />
        <AppVersionText />
      </View>
      <View style={[styles.bottom, { paddingBottom: NOTICE_BOTTOM + bottomSafeArea }]}>
        <NorvaleSignText />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: {
    flex: 1,
    alignItems: 'center',
    paddingTop: LOGO_TOP,
    paddingHorizontal: SIDE_PADDING,
  },
  versionGap: { height: VERSION_GAP },
  bottom: { paddingHorizontal: SIDE_PADDING },
  centred: { textAlign: 'center' },
});
