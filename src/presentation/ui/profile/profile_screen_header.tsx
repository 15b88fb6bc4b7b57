/*
 * Draws the card at the top of the profile in one of two forms, chosen by whether the user cubit's
 * state holds `userInfo`. Without a user it shows a picture, an invitation and a button to the web
 * sign-in; with one, the avatar, the account id and the log-out button. Both forms share
 * `HeaderCard` and the same round frame. The only local state is the avatar's load progress,
 * stored with the address it belongs to.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedImage } from '../../../config/assets/image_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { UserInfo } from '../../../domain/models/user/user_info';
import type { UserInfoCubit } from '../../cubit/core/user_info_cubit';
import { AppRouter } from '../../navigation/app_router';
import { WebViewAuthRoute } from '../../navigation/route_descriptors';
import { BrandElevatedButton } from '../core/controls/brand_elevated_button';
import { networkImageSource } from '../core/images/network_image_source';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { AppText } from '../core/text_scaler/app_text';
import { useTextScale } from '../core/text_scaler/text_scaler';
import { toTextStyle } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';
import { ProfileScreenLogOutButton } from './profile_screen_log_out_button';
import { SECTION_CARD_RADIUS } from './section_wrapper';

/**
 * Sets the circle, the pictures in it and the loader's height together; half of it is the circle's
 * radius.
 */
export const HEADER_PICTURE_SIZE = 96;
const CARD_PADDING = 16;
const CARD_GAP = 12;
const LOADER_INDICATOR_SIZE = 32;

/**
 * The frame shared by both forms, so background, padding and gaps stay the same when the sign-in
 * state changes.
 */
function HeaderCard({ children, testID }: { children: ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.tileTheme.backgroundColor }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

function openSignIn(): void {
  void DI.get(AppmetricaAnalyticsFacade).logProfileLogInButtonTap();
  // What follows a sign-in is the sign-in screen's own: no callbacks from here.
  DI.get(AppRouter).navigate(WebViewAuthRoute());
}

function NonAuthorizedProfileScreenHeader() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // Asked for with the current theme on each render, so a change of theme can bring another
  // picture.
  const picture = themedImage('login_header', theme);
  return (
    <HeaderCard testID="profile-header-signed-out">
      <View style={styles.round}>
        <Image
          source={picture.source}
          style={styles.roundPicture}
          contentFit="cover"
          // The picture's mark sits at its right; the circle shows it.
          contentPosition="right center"
          accessibilityIgnoresInvertColors
          testID={`image-${picture.name}`}
        />
      </View>
      <AppText textStyle={theme.textTheme.titleStyle} style={styles.centred}>
        {l10n.logInInvitation}
      </AppText>
      <BrandElevatedButton text={l10n.logIn} onPressed={openSignIn} />
    </HeaderCard>
  );
}

type AvatarLoad = 'loading' | 'loaded' | 'failed';

/** The user's picture in a circle, the loader over it until it has come. */
function Avatar({ address }: { address: string }) {
  // A null source means nothing will load: no Image is mounted, so neither callback can arrive.
  // That is why the state starts as 'failed' in this case; 'loading' would leave the loader up for
  // good.
  const source = networkImageSource(address);
  const [load, setLoad] = useState<{ address: string; state: AvatarLoad }>({
    address,
    state: source === null ? 'failed' : 'loading',
  });
  // The stored state counts only for its own address. When the address changes from A to B, the
  // record still says A is loaded, but B is taken as 'loading' in this very render, or as 'failed'
  // without a source.
  const state: AvatarLoad =
    load.address === address ? load.state : source === null ? 'failed' : 'loading';
  // React allows a component to set its own state while rendering and then renders it again at
  // once. The condition ends this: the next pass finds the addresses equal, while an unconditional
  // call would loop.
  if (load.address !== address) setLoad({ address, state });
  // The loader lies over the picture only while loading. 'failed' removes it just as 'loaded'
  // does, so an address that cannot be loaded does not leave it turning.
  return (
    <View style={styles.round} testID="profile-avatar">
      {source === null ? null : (
        <Image
          source={source}
          style={styles.roundPicture}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setLoad({ address, state: 'loaded' })}
          onError={() => setLoad({ address, state: 'failed' })}
          accessibilityIgnoresInvertColors
          testID="profile-avatar-picture"
        />
      )}
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingComponentView
            height={HEADER_PICTURE_SIZE}
            indicatorSize={LOADER_INDICATOR_SIZE}
          />
        </View>
      ) : null}
    </View>
  );
}

function AuthorizedProfileScreenHeader({ userInfo }: { userInfo: UserInfo }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // With no text scale at hand the factor is 1, which means unscaled text.
  const factor = useTextScale()?.value ?? 1;
  const headline = theme.textTheme.headlineStyle;
  // An absent account id still takes its line.
  const lineHeight = toTextStyle(headline, factor).lineHeight;
  // The account id's `minHeight` uses the line height worked out with the reader's text factor.
  // With an absent id the text is empty but keeps its place, so the lines below do not move when
  // an id appears.
  return (
    <HeaderCard testID="profile-header-signed-in">
      <Avatar address={userInfo.avatarUrl} />
      <AppText
        textStyle={headline}
        style={[styles.centred, { minHeight: lineHeight }]}
        testID="profile-account-id"
      >
        {userInfo.accountId ?? ''}
      </AppText>
      <AppText textStyle={theme.textTheme.secondaryBodyStyle} style={styles.centred}>
        {l10n.canCommentNow}
      </AppText>
      <ProfileScreenLogOutButton />
    </HeaderCard>
  );
}

/** Who is signed in, or the invitation to sign in; follows every state of the user holder. */
export function ProfileScreenHeader({ userInfoCubit }: { userInfoCubit: UserInfoCubit }) {
  // Only `undefined` counts as signed out, the same test as in `isSignInFlip`, so the swap of the
  // card and the scroll to the top go together. The two forms are different components: signing in
  // mounts a new avatar, whose loading starts afresh.
  const { userInfo } = useCubitState(userInfoCubit);
  return userInfo === undefined ? (
    <NonAuthorizedProfileScreenHeader />
  ) : (
    <AuthorizedProfileScreenHeader userInfo={userInfo} />
  );
}

/**
 * `stretch` gives the texts and buttons the card's full inner width, and `round` steps out of it
 * with `alignSelf`. Its radius of 48 is half of 96, which makes a circle, and `overflow: 'hidden'`
 * cuts the square picture and the loader to it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: SECTION_CARD_RADIUS,
    padding: CARD_PADDING,
    gap: CARD_GAP,
    alignItems: 'stretch',
  },
  round: {
    alignSelf: 'center',
    width: HEADER_PICTURE_SIZE,
    height: HEADER_PICTURE_SIZE,
    borderRadius: HEADER_PICTURE_SIZE / 2,
    overflow: 'hidden',
  },
  roundPicture: {
    width: HEADER_PICTURE_SIZE,
    height: HEADER_PICTURE_SIZE,
  },
  centred: { textAlign: 'center' },
});
