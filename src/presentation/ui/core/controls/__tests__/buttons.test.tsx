/*
 * Renders the buttons and checks their colours, sizes, accessible names and taps, then follows the
 * back button through a native stack and the share button up to the system share call. Timers are
 * real here, and the back test depends on that for its short wait. The share tests change the
 * app-wide base URLs, so their block puts the web one back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Share, Text } from 'react-native';

import { replaceBaseUrls, webBaseUrl } from '../../../../../core/utils/base_urls';
import { ShareText } from '../../../../../domain/models/share/share_text';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { ActionFilterButton } from '../action_filter_button';
import { ActionNotificationCenterButton } from '../action_notification_center_button';
import { BrandElevatedButton } from '../brand_elevated_button';
import { CustomElevatedButton } from '../custom_elevated_button';
import { LeadingPopButton } from '../leading_pop_button';
import { MiroltaFullWidthTextButton } from '../mirolta_full_width_text_button';
import { ShareAppBarButton } from '../share_app_bar_button';
import { composeShareText } from '../share_text_composer';

describe('BrandElevatedButton', () => {
  it('without a callback is grey and disabled', () => {
    renderWithProviders(<BrandElevatedButton text="Сохранить" />, { theme: 'light' });
    const button = screen.getByRole('button', { name: 'Сохранить' });
    // This button has no enabled flag; leaving out `onPressed` is what disables it.
    expect(button).toBeDisabled();
    // Colours are written as red, green, blue and alpha. Alpha `33` is 51 of 255, so this grey is
    // 20 % opaque.
    expect(button).toHaveStyle({ height: 48, backgroundColor: '#C7CAD633' });
    expect(screen.getByText('Сохранить')).toHaveStyle({ color: '#7D8089FF' });
  });

  it.each([
    ['dark', '#FF5C00FF'],
    ['light', '#FF4800FF'],
  ] as const)('with a callback is brand-coloured (%s) and takes taps', (theme, colour) => {
    const onPressed = jest.fn();
    renderWithProviders(<BrandElevatedButton text="Сохранить" onPressed={onPressed} />, { theme });
    const button = screen.getByRole('button', { name: 'Сохранить' });
    expect(button).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('Сохранить')).toHaveStyle({ color: '#FFFFFFFF' });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('MiroltaFullWidthTextButton', () => {
  // The callback is passed on purpose: the flag alone must be enough to block the tap.
  it.each([
    ['dark', '#34363EFF'],
    ['light', '#C7CAD633'],
  ] as const)('with the flag off ignores taps even with a callback (%s)', (theme, colour) => {
    const onPressed = jest.fn();
    renderWithProviders(
      <MiroltaFullWidthTextButton text="Отправить" onPressed={onPressed} isEnabled={false} />,
      { theme },
    );
    const button = screen.getByRole('button', { name: 'Отправить' });
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ height: 48, backgroundColor: colour });
    expect(screen.getByText('Отправить')).toHaveStyle({ color: '#7D8089FF' });
  });

  // The text colour follows the theme here, light on dark and dark on light, while
  // `BrandElevatedButton` keeps white text in both.
  it.each([
    ['dark', '#FF5C00FF', '#FFFFFFFF'],
    ['light', '#FF4800FF', '#181B22FF'],
  ] as const)('enabled on the brand colour (%s)', (theme, background, text) => {
    const onPressed = jest.fn();
    renderWithProviders(
      <MiroltaFullWidthTextButton text="Отправить" onPressed={onPressed} isEnabled />,
      { theme },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Отправить' })).toHaveStyle({
      backgroundColor: background,
    });
    expect(screen.getByText('Отправить')).toHaveStyle({ color: text });
  });
});

describe('CustomElevatedButton', () => {
  it('always shows the 16 arrow, with the 8 gap only when asked', () => {
    const onPressed = jest.fn();
    const view = renderWithProviders(
      <CustomElevatedButton text="Смотреть ещё" onPressed={onPressed} />,
    );
    expect(screen.getByTestId('svg-arrow_right').props).toMatchObject({ width: 16, height: 16 });
    expect(screen.queryByTestId('custom-elevated-button-gap')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Смотреть ещё' }));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Only `hasGap` changes in the same tree, so the spacer can come from nothing else.
    view.rerender(<CustomElevatedButton text="Матч-центр" onPressed={onPressed} hasGap />);
    expect(screen.getByTestId('custom-elevated-button-gap')).toHaveStyle({ width: 8 });
    expect(screen.getByTestId('svg-arrow_right')).toBeTruthy();
  });
});

describe('app-bar action buttons', () => {
  // Both buttons take the same `onPressed` and `isActive` props, so one body serves both. A row
  // holds the case name, the component, its label, the icon's test id and the words added to the
  // label when active.
  it.each([
    ['filter', ActionFilterButton, 'Фильтры', 'svg-filters', 'применены'],
    [
      'notification centre',
      ActionNotificationCenterButton,
      'Центр уведомлений',
      'svg-notification',
      'есть непрочитанные',
    ],
  ] as const)(
    'the %s button carries the mark 7 from the top, 9 from the right only when active',
    (_, Component, label, icon, activeDescription) => {
      const onPressed = jest.fn();
      const view = renderWithProviders(<Component onPressed={onPressed} isActive={false} />, {
        theme: 'light',
      });
      expect(screen.getByTestId(icon)).toBeTruthy();
      expect(screen.queryByTestId('active-mark')).toBeNull();
      // A string name must match in full, so this also shows that an inactive button adds nothing
      // to its label.
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onPressed).toHaveBeenCalledTimes(1);

      view.rerender(<Component onPressed={onPressed} isActive />);
      // Screen readers hear what the mark means in the name.
      const active = screen.getByRole('button', { name: `${label}, ${activeDescription}` });
      // The active mark is told through the name, for example "Фильтры, применены", and not
      // through the selected state.
      expect(active).not.toBeSelected();
      expect(screen.getByTestId('active-mark')).toHaveStyle({
        position: 'absolute',
        top: 7,
        right: 9,
      });
      // The padding of 3 on both sides leaves 14 − 6 = 8, just the width of the dot inside.
      expect(screen.getByTestId('action-active-circle-label')).toHaveStyle({
        width: 14,
        padding: 3,
        backgroundColor: '#FFFFFFFF',
      });
      expect(screen.getByTestId('action-active-circle-dot')).toHaveStyle({
        width: 8,
        height: 8,
        backgroundColor: '#FF4800FF',
      });
    },
  );
});

describe('LeadingPopButton', () => {
  // Created once for the block: a navigator made during a render would be a new component type
  // each time, and its pages would be mounted afresh.
  const Stack = createNativeStackNavigator();

  function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return <Button title="open" onPress={() => navigation.navigate('Second')} />;
  }

  function Second() {
    return (
      <>
        <Text>second page</Text>
        <LeadingPopButton />
      </>
    );
  }

  it('pops the top page of its stack without a callback', async () => {
    // The button gets no callback, so it has to find the surrounding stack by itself. With the
    // header hidden, the page's own button is the one that goes back, and without animation the
    // page leaves promptly.
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'open' }));
    expect(await screen.findByText('second page')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // The wait runs on the real clock inside `act`, so the state updates that follow the pop are
    // applied before the page is looked for.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('second page')).toBeNull();
  });

  it('calls the callback in place of popping, and is harmless outside a navigator', () => {
    const onPressed = jest.fn();
    const view = renderWithProviders(<LeadingPopButton onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // iOS is the test platform.
    expect(screen.getByTestId('svg-arrow_left_ios').props).toMatchObject({ width: 24, height: 24 });

    // There is no navigator around the button, so there is nothing to pop. The rerender itself
    // must succeed too, as an error while drawing would fail the test before the press.
    view.rerender(<LeadingPopButton />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Назад' }))).not.toThrow();
  });
});

describe('share text', () => {
  // Read while the block is being set up, before a test has replaced the value.
  const originalWeb = webBaseUrl();
  // Base URLs are shared by the whole module, so a value left behind would reach later tests.
  // Restoring the mocks gives `Share.share` its real function back.
  afterEach(() => {
    replaceBaseUrls({ images: 'http://127.0.0.1', web: originalWeb });
    jest.restoreAllMocks();
  });

  it('is the text, an empty line, then the web base followed by the path', () => {
    // Base and path are joined as they are: the path brings the slash, and the base has none at
    // its end.
    expect(composeShareText(new ShareText('T', undefined, '/news/1/'), 'https://b.example')).toBe(
      'T\n\nhttps://b.example/news/1/',
    );
  });

  it('is composed once, when the button first shows, and handed to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // Has to be set before the first render, because that is when the text is composed.
    replaceBaseUrls({ images: 'http://127.0.0.1', web: 'https://first.example' });
    const shareText = new ShareText('Матч дня', undefined, '/match/7/');
    const view = renderWithProviders(<ShareAppBarButton shareText={shareText} />);

    // The base changes between the first render and the press. Text composed at the press, or
    // again on the rerender, would carry the second base and fail the check below.
    replaceBaseUrls({ images: 'http://127.0.0.1', web: 'https://second.example' });
    view.rerender(<ShareAppBarButton shareText={shareText} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
      await Promise.resolve();
    });
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: 'Матч дня\n\nhttps://first.example/match/7/' });
  });

  it('survives a share sheet that fails to open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    renderWithProviders(<ShareAppBarButton shareText={new ShareText('T', undefined, '/a/')} />);
    // The rejection arrives only after the press has returned, so the test awaits inside `act` to
    // let the button deal with it before looking for it again.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'Поделиться' })).toBeTruthy();
  });
});
