/*
 * Opens the adaptive alert dialog through a rendered host and checks its look and closing rules
 * under Android and iOS values of Platform.OS. Each case follows the same order: set the platform,
 * render the host, show the dialog, let it settle, then query. The object returned by show tells
 * through its settled flag whether the dialog's call has finished, which is how the tests tell an
 * open dialog from a closed one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderHost, settle, show } from '../../../../../test_utils/presentation/sheet_test_utils';
import {
  PrimaryCupertinoDialogTextButton,
  PrimaryMaterialDialogTextButton,
  SecondaryCupertinoDialogTextButton,
  showAdaptiveAlertDialog,
} from '../adaptive_alert_dialog';
import { closeTopSheet } from '../sheet_host';

// Fake timers have to be in place before a test renders the host and shows a dialog, so that
// whatever is scheduled then runs on the test's clock. Real ones return afterwards so the fake
// clock does not leak into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TITLE = 'Вы уверены, что хотите выйти?';
/**
 * The query admits elements hidden from accessibility, so the barrier is found even if it is not
 * exposed to screen readers. It is a function because each test needs the node of its own render.
 */
const barrier = () => screen.getByTestId('sheet-barrier', { includeHiddenElements: true });

/**
 * Returns a builder and not the buttons themselves, as actionsBuilder expects. The same cupertino
 * buttons are used on both platforms, which lets the material test show that the dialog's style
 * overrides the button's kind.
 */
function logOutActions(onCancel: () => void, onLogOut: () => void) {
  return () => [
    <PrimaryCupertinoDialogTextButton key="cancel" text="Отменить" onPressed={onCancel} />,
    <SecondaryCupertinoDialogTextButton key="out" text="Выйти" onPressed={onLogOut} />,
  ];
}

describe('showAdaptiveAlertDialog, material style', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('shows the title in the material theme with its insets; a builder of nothing gives no buttons', async () => {
    renderHost({ theme: 'light' });
    // A builder may return undefined instead of an array; the dialog must then draw without a
    // button row and not fail.
    show(() => showAdaptiveAlertDialog({ title: TITLE, actionsBuilder: () => undefined }));
    await settle();
    expect(screen.getByTestId('adaptive-alert-dialog')).toHaveStyle({
      backgroundColor: '#FFFFFFFF',
    });
    const title = screen.getByText(TITLE);
    expect(title).toHaveStyle({ fontSize: 17, color: '#181B22FF' });
    expect(screen.getByTestId('adaptive-alert-dialog-title')).toHaveStyle({
      paddingLeft: 24,
      paddingTop: 20,
      paddingRight: 24,
      paddingBottom: 24,
    });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The last two digits are the alpha: 8A is 138 of 255, so the barrier is black at about 54 %.
    expect(barrier()).toHaveStyle({ backgroundColor: '#0000008A' });
  });

  it('draws every action in the material button theme; buttons call on-pressed and leave it open', async () => {
    renderHost({ theme: 'dark' });
    const onCancel = jest.fn();
    const call = show(() =>
      showAdaptiveAlertDialog({ title: TITLE, actionsBuilder: logOutActions(onCancel, jest.fn()) }),
    );
    await settle();
    // Primary and secondary look alike here: under the material style both take one colour and
    // size 14, while iOS gives them different colours.
    for (const name of ['Отменить', 'Выйти']) {
      expect(screen.getByText(name)).toHaveStyle({ color: '#6200EEFF', fontSize: 14 });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Pressing an action runs its callback and nothing more. A caller that wants the dialog gone
    // has to close it itself.
    expect(call.settled).toBe(false);
  });

  it('closes on a tap on the barrier', async () => {
    renderHost();
    const onPressed = jest.fn();
    const call = show(() =>
      showAdaptiveAlertDialog({
        title: TITLE,
        actionsBuilder: () => [
          <PrimaryMaterialDialogTextButton key="ok" text="OK" onPressed={onPressed} />,
        ],
      }),
    );
    await settle();
    // The button is pressed first and the barrier after it, which also shows that the dialog is
    // still there to be closed once an action has run.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    fireEvent.press(barrier());
    await settle();
    expect(call.settled).toBe(true);
    expect(screen.queryByTestId('adaptive-alert-dialog')).toBeNull();
  });
});

describe('showAdaptiveAlertDialog on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('uses the cupertino theme: primary and secondary buttons in their own styles', async () => {
    renderHost({ theme: 'dark' });
    const onLogOut = jest.fn();
    show(() =>
      showAdaptiveAlertDialog({ title: TITLE, actionsBuilder: logOutActions(jest.fn(), onLogOut) }),
    );
    await settle();
    expect(screen.getByTestId('adaptive-alert-dialog')).toHaveStyle({
      backgroundColor: '#000000FF',
    });
    expect(screen.getByText(TITLE)).toHaveStyle({ color: '#FFFFFFFF', textAlign: 'center' });
    expect(screen.getByText('Отменить')).toHaveStyle({ color: '#007AFFFF' });
    expect(screen.getByText('Выйти')).toHaveStyle({ color: '#FF3B30FF' });
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(onLogOut).toHaveBeenCalledTimes(1);
  });

  it('a builder of nothing gives no buttons; the barrier does not close it, closeTopSheet does', async () => {
    renderHost({ theme: 'light' });
    const call = show(() =>
      showAdaptiveAlertDialog({ title: TITLE, actionsBuilder: () => undefined }),
    );
    await settle();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Same tap as in the material test with the opposite result: on iOS the call stays pending, so
    // the user can leave only through what the actions do.
    fireEvent.press(barrier());
    await settle();
    expect(call.settled).toBe(false);

    // closeTopSheet is called from outside any React event, so act is needed to apply the state
    // updates it causes before the test goes on.
    act(() => closeTopSheet());
    await settle();
    expect(call.settled).toBe(true);
    expect(screen.queryByTestId('adaptive-alert-dialog')).toBeNull();
  });
});

describe('showAdaptiveAlertDialog with a text', () => {
  const TEXT = 'Ваша почта не подтверждена';

  it('material: the text under the title in the title style at regular weight', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderHost({ theme: 'light' });
    show(() => showAdaptiveAlertDialog({ title: TITLE, content: TEXT, actionsBuilder: () => [] }));
    await settle();
    expect(screen.getByText(TITLE)).toHaveStyle({ fontWeight: '500' });
    expect(screen.getByText(TEXT)).toHaveStyle({
      fontSize: 17,
      fontWeight: '400',
      color: '#181B22FF',
    });
    // With a text below, the title's bottom inset drops from 24 to 12, and the content carries the
    // 24 at the dialog's lower edge.
    expect(screen.getByTestId('adaptive-alert-dialog-title')).toHaveStyle({ paddingBottom: 12 });
    expect(screen.getByTestId('adaptive-alert-dialog-content')).toHaveStyle({
      paddingLeft: 24,
      paddingRight: 24,
      paddingBottom: 24,
    });
  });

  it.each(['android', 'ios'] as const)('%s: without a title only the text is drawn', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderHost({ theme: 'dark' });
    show(() => showAdaptiveAlertDialog({ content: TEXT, actionsBuilder: () => undefined }));
    await settle();
    expect(screen.queryByTestId('adaptive-alert-dialog-title')).toBeNull();
    expect(screen.getByText(TEXT)).toBeTruthy();
    // With no title above it, the material content takes over the top inset of 20 that the title
    // otherwise has. The iOS branch checks colour and alignment instead.
    if (os === 'android') {
      expect(screen.getByTestId('adaptive-alert-dialog-content')).toHaveStyle({ paddingTop: 20 });
    } else {
      expect(screen.getByText(TEXT)).toHaveStyle({ color: '#FFFFFFFF', textAlign: 'center' });
    }
  });
});

describe('dialog buttons with a colour', () => {
  // The third column is the component itself, rendered as Button; the first one serves just the
  // test name.
  it.each([
    ['material', 'android', PrimaryMaterialDialogTextButton],
    ['primary cupertino', 'ios', PrimaryCupertinoDialogTextButton],
    ['secondary cupertino', 'ios', SecondaryCupertinoDialogTextButton],
  ] as const)(
    '%s draws its text in the given colour, in its own text style',
    async (_k, os, Button) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderHost({ theme: 'dark' });
      show(() =>
        showAdaptiveAlertDialog({
          // Two buttons of one kind, with and without a colour, so the second acts as a control
          // for the first.
          actionsBuilder: () => [
            <Button key="ok" text="Хорошо" color="#FF4800FF" onPressed={() => undefined} />,
            <Button key="no" text="Нет" onPressed={() => undefined} />,
          ],
        }),
      );
      await settle();
      // The colour must replace only the colour: the font size still follows the platform's button
      // style, 17 on iOS and 14 on Android.
      expect(screen.getByText('Хорошо')).toHaveStyle({
        color: '#FF4800FF',
        fontSize: os === 'ios' ? 17 : 14,
      });
      // Guards against the given colour leaking into a neighbour that did not ask for it.
      expect(screen.getByText('Нет')).not.toHaveStyle({ color: '#FF4800FF' });
    },
  );
});
