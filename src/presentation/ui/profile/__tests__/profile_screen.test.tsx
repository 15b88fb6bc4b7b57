/*
 * Renders the profile screen together with a sheet host and checks its blocks, header, scrolling,
 * links and log-out dialog. The holders from the fixture record logged events and navigation in
 * one list of steps, so comparing that list checks the order of the two as well as their presence.
 * Each test gets fresh DI registrations and fake timers; it signs in or taps through the helpers
 * and lets pending work run with settle before looking at the result. Two pure functions, the
 * sign-in flip and the shop address, are checked by tables without rendering, as are the dialog's
 * actions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform, ScrollView } from 'react-native';

import { lookupAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { DI } from '../../../../core/di/di';
import { AppLocale } from '../../../../core/extensions/locale_ext';
import { UserInfo } from '../../../../domain/models/user/user_info';
import { deviceSettings } from '../../../../platform/device_settings';
import { FixedSettingsRepository } from '../../../../test_utils/presentation/app_holders_fixture';
import {
  account,
  type ProfileHolders,
  registerProfileHolders,
} from '../../../../test_utils/presentation/profile_fixtures';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { outline, settle } from '../../../../test_utils/presentation/sheet_test_utils';
import { AppSettingsCubit } from '../../../cubit/core/app_settings_cubit';
import { AppThemeCubit } from '../../../cubit/core/app_theme_cubit';
import { UserInfoState } from '../../../cubit/core/user_info_cubit';
import { WebViewAuthRouteArgs } from '../../../navigation/route_args';
import { ScrollPositionSource } from '../../core/lists/scroll_position_source';
import { SheetHost } from '../../core/sheets/sheet_host';
import { ticketShopAddress } from '../buy_tickets_tile';
import { isSignInFlip, ProfileScreen, SCROLL_TO_TOP_EASING } from '../profile_screen';
import { logOutDialogActions } from '../profile_screen_log_out_button';

const mockOpened: string[] = [];
// The expo-linking stubs resolve without recording anything. Only React Native's own
// Linking.openURL, replaced in beforeEach, writes to mockOpened, so an address opened through
// expo-linking would leave that list empty. Jest hoists this call above the imports, so the
// screen's modules load the stubs.
jest.mock('expo-linking', () => ({
  openURL: () => Promise.resolve(true),
  openSettings: () => Promise.resolve(),
  sendIntent: () => Promise.resolve(),
}));

const RU = lookupAppLocalizations(new AppLocale('ru', 'RU'));

/**
 * Assigned anew before each test; the helpers below read it when called, so they reach the holders
 * of the running test.
 */
let holders: ProfileHolders;
let animateTo: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  // The reset comes before any registration, because the fixture and the two cubits below register
  // into the same DI.
  DI.reset();
  mockOpened.length = 0;
  jest.spyOn(Linking, 'openURL').mockImplementation((url: string) => {
    mockOpened.push(`open ${url}`);
    return Promise.resolve(true);
  });
  holders = registerProfileHolders();
  // One repository serves both cubits, and both are initialized before they are registered, so the
  // first render finds them loaded.
  const repository = new FixedSettingsRepository();
  const settings = new AppSettingsCubit(repository);
  await settings.initialize();
  const theme = new AppThemeCubit(repository);
  await theme.initialize();
  DI.registerSingleton(AppSettingsCubit, settings);
  DI.registerSingleton(AppThemeCubit, theme);
  // Spied on the prototype, since the screen makes its scroll source itself and the test has no
  // instance to hold. The real method still runs.
  animateTo = jest.spyOn(ScrollPositionSource.prototype, 'animateTo');
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies and also the Platform.OS value that the log-out tests replace.
  jest.restoreAllMocks();
});

async function shown() {
  const rendered = renderWithProviders(
    <>
      <ProfileScreen />
      <SheetHost />
    </>,
  );
  await settle();
  return rendered;
}

async function signIn(accountId: string | undefined, avatar?: string): Promise<void> {
  // Nothing is settled here on purpose: the scroll tests need to look at the moment after the
  // sign-in but before the next frame.
  await act(async () => {
    await holders.userInfo.logInWithAccountInfo('tok-1', account(accountId, avatar));
  });
}

async function tap(name: string | RegExp): Promise<void> {
  // A string name has to match the whole accessible name, and getByRole throws when no button or
  // more than one matches, so a wrong tap cannot pass silently.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Scrolls the list as a reader's drag would end up. */
function scrollListTo(offset: number): void {
  // With 2000 of content in an 800 viewport the furthest offset is 1200, so the 600 used below is
  // a position the list can really have.
  fireEvent.scroll(screen.getByTestId('profile-screen-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

// A flip is a change between having a user and having none. Going from user a to user b replaces
// one by another and is not a flip, and two distinct states without a user are not one either.
describe('isSignInFlip', () => {
  const nobody = new UserInfoState();
  const one = new UserInfoState(new UserInfo('a', 't1', 'https://id.example/a.png'));
  const other = new UserInfoState(new UserInfo('b', 't2', 'https://id.example/b.png'));

  it.each<[string, boolean, UserInfoState, UserInfoState]>([
    ['a sign-in', true, nobody, one],
    ['a sign-out', true, one, nobody],
    ['another user', false, one, other],
    ['still nobody', false, nobody, new UserInfoState()],
  ])('%s is a flip: %s', (_case, flip, previous, next) => {
    expect(isSignInFlip(previous, next)).toBe(flip);
  });
});

describe('ProfileScreen', () => {
  it('lists the header, notifications, tickets, appearance and application in this order', async () => {
    await shown();
    // The outline holds more entries than the blocks, so only these five are kept. Their order is
    // that of the screen, and a missing or doubled block changes the list and fails the
    // comparison.
    const blocks = outline(screen.getByTestId('profile-screen-list')).filter((entry) =>
      [
        '#profile-header-signed-out',
        '#profile-notifications-section',
        '#buy-tickets-tile',
        '#section:Внешний вид',
        '#section:Приложение',
      ].includes(entry),
    );
    expect(blocks).toEqual([
      '#profile-header-signed-out',
      '#profile-notifications-section',
      '#buy-tickets-tile',
      '#section:Внешний вид',
      '#section:Приложение',
    ]);
    // The container style is an array of styles: the first matcher allows further keys in its
    // entry, while the top padding must be an entry of its own with no other key.
    expect(screen.getByTestId('profile-screen-list').props.contentContainerStyle).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ paddingHorizontal: 12, paddingBottom: 24, gap: 24 }),
        { paddingTop: 24 },
      ]),
    );
  });

  it('invites to sign in; "Войти" logs, then opens the sign-in screen without callbacks', async () => {
    await shown();
    const header = screen.getByTestId('profile-header-signed-out');
    expect(within(header).getByText('Войди и комментируй любые спортивные события')).toBeTruthy();
    expect(within(header).getByTestId('image-login_header_dark')).toBeTruthy();
    await tap('Войти');
    // Both entries come from the same list, so this fails if the screen navigates before it logs.
    expect(holders.steps).toEqual(['event mirl_profile_enter_click', 'navigate WebViewAuthRoute']);
    const args = holders.router.opened[0]?.args;
    expect(args).toBeInstanceOf(WebViewAuthRouteArgs);
    const { onAuthCancel, onAuthSuccess } = args as WebViewAuthRouteArgs;
    // Without callbacks the sign-in screen cannot report back to this one; the header changes
    // through the user state instead.
    expect([onAuthCancel, onAuthSuccess]).toEqual([undefined, undefined]);
  });

  // A missing account id must give an empty line, not the word "undefined". No avatar is passed in
  // either case, so the picture address expected below is the one the account fixture fills in.
  it.each<[string, string | undefined, string]>([
    ['with an account id', 'mir-81', 'mir-81'],
    ['without an account id', undefined, ''],
  ])('signed in %s shows the avatar, the id line, the hint and "Выйти"', async (_c, id, text) => {
    await shown();
    await signIn(id);
    const header = screen.getByTestId('profile-header-signed-in');
    // The exact option matters for the empty text, which as a mere part would be found in any
    // line.
    expect(within(header).getByTestId('profile-account-id')).toHaveTextContent(text, {
      exact: true,
    });
    expect(within(header).getByText('Теперь ты можешь оставлять комментарии')).toBeTruthy();
    expect(within(header).getByRole('button', { name: 'Выйти' })).toBeTruthy();
    // Wrapping and flattening accepts the source both as a single object and as an array holding
    // one.
    expect([within(header).getByTestId('profile-avatar-picture').props.source].flat()).toEqual([
      { uri: 'https://id.example/a.png' },
    ]);
  });

  it('shows the loader over the avatar until the picture has come', async () => {
    await shown();
    await signIn('mir-81');
    const avatar = screen.getByTestId('profile-avatar');
    expect(within(avatar).getByTestId('loading-component')).toBeTruthy();
    // No picture is loaded in a test, so the load event is fired by hand; it is what takes the
    // loader away.
    fireEvent(within(avatar).getByTestId('profile-avatar-picture'), 'load', {
      nativeEvent: { source: { url: 'https://id.example/a.png', width: 96, height: 96 } },
    });
    expect(within(avatar).queryByTestId('loading-component')).toBeNull();
  });

  // Counts the scrolls over three changes of user: the sign-in makes one, the switch to another
  // account adds none, and the sign-out makes the second.
  it('scrolls back to the top after the next frame on a sign-in and a sign-out only', async () => {
    await shown();
    scrollListTo(600);
    await signIn('mir-81');
    // The state has already changed here, but the scroll waits for the next frame, which settle
    // lets pass.
    expect(animateTo).not.toHaveBeenCalled();
    await settle();
    expect(animateTo).toHaveBeenCalledTimes(1);
    expect(animateTo).toHaveBeenLastCalledWith(0, {
      durationMs: 300,
      easing: SCROLL_TO_TOP_EASING,
    });

    // The id line is checked first, so the unchanged count means that the new user was shown
    // without a scroll, not that the change went unnoticed.
    await signIn('mir-82');
    await settle();
    expect(within(screen.getByTestId('profile-header-signed-in')).getByText('mir-82')).toBeTruthy();
    expect(animateTo).toHaveBeenCalledTimes(1);

    await act(() => holders.userInfo.logOut());
    await settle();
    expect(screen.getByTestId('profile-header-signed-out')).toBeTruthy();
    expect(animateTo).toHaveBeenCalledTimes(2);
  });

  it('skips the scroll when the screen has gone by the next frame', async () => {
    const { unmount } = await shown();
    await signIn('mir-81');
    // Unmounting falls between the sign-in, which asks for the scroll, and the frame in which it
    // would run.
    unmount();
    await settle();
    expect(animateTo).not.toHaveBeenCalled();
  });

  // The other scroll tests stop at the call of animateTo; this one follows it down to the scrollTo
  // of the native list.
  it('moves its list through its scroll source', async () => {
    await shown();
    const scrollTo = jest.spyOn(
      screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
      'scrollTo',
    );
    scrollListTo(600);
    // Takes the prototype spy off, so the plain method drives the list here.
    animateTo.mockRestore();
    await signIn('mir-81');
    await settle();
    // The first settle lets the scroll start on the next frame, the second gives the animation
    // time to reach its end. Only the last scrollTo call is checked, as earlier ones may carry
    // offsets on the way to 0.
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
  });

  it.each<[string, string, string]>([
    ['О приложении', 'mirl_profile_about_click', 'navigate AboutApplicationRoute'],
    ['Пользовательское соглашение', 'mirl_profile_argeement_click', 'navigate UserAgreementRoute'],
    ['Оценить приложение', 'mirl_profile_rate_app_click', 'store listing'],
  ])('"%s" logs %s, then acts: %s', async (title, event, action) => {
    // The replacement writes into the same steps as the logged events and the navigation, so all
    // three rows can be checked in one form.
    jest.spyOn(deviceSettings, 'openStoreListing').mockImplementation(() => {
      holders.steps.push('store listing');
      return Promise.resolve();
    });
    await shown();
    expect(
      within(screen.getByTestId('section:Приложение')).getByRole('button', { name: title }),
    ).toBeTruthy();
    await tap(title);
    expect(holders.steps).toEqual([`event ${event}`, action]);
  });

  it('the tickets banner logs, then opens the shop outside the app', async () => {
    await shown();
    const banner = screen.getByTestId('buy-tickets-tile');
    expect(within(banner).getByText('Миролта')).toBeTruthy();
    expect(within(banner).getByText('Билеты')).toHaveStyle({ fontSize: 20, color: '#FFFFFFFF' });
    expect(within(banner).getByText('Купить')).toBeTruthy();
    expect(within(banner).getByTestId('image-tickets')).toBeTruthy();
    fireEvent.press(banner);
    await settle();
    // Opening the shop is not a step of the fixture; the address lands in mockOpened and is
    // compared separately.
    expect(holders.steps).toEqual(['event mirl_profile_tickets_click']);
    expect(mockOpened).toEqual([
      'open https://tickets.mirolta.example/?utm_source=referral&utm_medium=mobile_app_banner&utm_campaign=mirolta_app_profile',
    ]);
  });
});

// The second row has a port, which must stay in the host, and a campaign with Cyrillic letters,
// spaces and an ampersand. They must come out percent-encoded, with a space as %20 and the
// ampersand as %26.
describe('ticketShopAddress', () => {
  it.each<[string, string, string]>([
    [
      'tickets.mirolta.example',
      'spring_cup',
      'https://tickets.mirolta.example/?utm_source=referral&utm_medium=mobile_app_banner&utm_campaign=spring_cup',
    ],
    [
      'shop.test:8443',
      'кубок & финал',
      'https://shop.test:8443/?utm_source=referral&utm_medium=mobile_app_banner&utm_campaign=%D0%BA%D1%83%D0%B1%D0%BE%D0%BA%20%26%20%D1%84%D0%B8%D0%BD%D0%B0%D0%BB',
    ],
  ])('%s with %j → %s', (host, campaign, address) => {
    expect(ticketShopAddress(host, campaign)).toBe(address);
    // A bare ampersand in the campaign would start a fourth parameter and show up in this list of
    // keys.
    expect([...new URL(address).searchParams.keys()]).toEqual([
      'utm_source',
      'utm_medium',
      'utm_campaign',
    ]);
    // Decoding gives back the very campaign passed in, so the encoding is neither missing nor
    // applied twice.
    expect(new URL(address).searchParams.get('utm_campaign')).toBe(campaign);
  });
});

describe('log-out', () => {
  // Only ios takes the Cupertino buttons and their texts; web shares the Material pair with
  // android. In each case the closing action comes first and one action confirms.
  it.each<[string, ReturnType<typeof logOutDialogActions>]>([
    [
      'ios',
      [
        { text: 'Отменить', kind: 'primaryCupertino', confirms: false },
        { text: 'Выйти', kind: 'secondaryCupertino', confirms: true },
      ],
    ],
    [
      'android',
      [
        { text: 'ЗАКРЫТЬ', kind: 'primaryMaterial', confirms: false },
        { text: 'ВЫЙТИ', kind: 'primaryMaterial', confirms: true },
      ],
    ],
    [
      'web',
      [
        { text: 'ЗАКРЫТЬ', kind: 'primaryMaterial', confirms: false },
        { text: 'ВЫЙТИ', kind: 'primaryMaterial', confirms: true },
      ],
    ],
  ])('the confirmation on %s offers %j', (os, actions) => {
    expect(logOutDialogActions(os, RU)).toEqual(actions);
  });

  it.each<[string, string, string]>([
    ['ios', 'Отменить', 'Выйти'],
    ['android', 'ЗАКРЫТЬ', 'ВЫЙТИ'],
  ])('on %s "%s" closes and keeps the user', async (os, cancel, confirm) => {
    // Replaced before rendering, so the screen is drawn for this platform from the start.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await shown();
    await signIn('mir-81');
    await tap('Выйти');
    expect(holders.steps).toEqual(['event mirl_profile_exit_click']);
    const dialog = screen.getByTestId('adaptive-alert-dialog');
    expect(within(dialog).getByText('Выйти из профиля?')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: confirm })).toBeTruthy();

    fireEvent.press(within(dialog).getByRole('button', { name: cancel }));
    await settle();
    expect(screen.queryByTestId('adaptive-alert-dialog')).toBeNull();
    // Closing the dialog alone proves little, so the user state is read as well.
    expect(holders.userInfo.state.userInfo?.accountId).toBe('mir-81');
  });

  it.each<[string, string]>([
    ['ios', 'Выйти'],
    ['android', 'ВЫЙТИ'],
  ])('on %s "%s" logs out at once and closes', async (os, confirm) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await shown();
    await signIn('mir-81');
    await tap('Выйти');
    // On ios the header button and the confirming action are both named "Выйти", so the search is
    // limited to the dialog.
    fireEvent.press(
      within(screen.getByTestId('adaptive-alert-dialog')).getByRole('button', { name: confirm }),
    );
    // Read before settle: the user is already gone right after the press, without waiting for the
    // dialog to close.
    expect(holders.userInfo.state.userInfo).toBeUndefined();
    await settle();
    expect(screen.queryByTestId('adaptive-alert-dialog')).toBeNull();
    expect(screen.getByTestId('profile-header-signed-out')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Выйти' })).toBeNull();
  });
});
