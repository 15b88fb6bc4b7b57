/*
 * Shows an alert dialog as an entry of the shared `SheetStack`, drawn in Cupertino style on iOS
 * and in Material style elsewhere. `showAdaptiveAlertDialog` picks the style and hands the entry's
 * controls to the matching view, which animates itself and its barrier from one progress value and
 * reports its exit through `onExited`. The view puts its style in a context around the actions, so
 * a button can adapt to the dialog it sits in. Buttons only run their callback; the returned
 * promise completes once the entry is closed.
 */
import { createContext, Fragment, type ReactElement, type ReactNode, useContext } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { AppText } from '../text_scaler/app_text';
import { argb, type ColorValue } from '../themes/colors';
import type { CustomTextButtonTheme } from '../themes/component_themes';
import { isDarkTheme } from '../themes/custom_app_theme';
import { type AppTextStyle, withWeight } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';
import { MATERIAL_SCRIM_COLOR, SheetBarrier, useEntryTransition } from './sheet_parts';
import { type SheetEntryControls, SheetStack } from './sheet_stack';

/**
 * Serves both as the platform choice and as the context value that tells buttons where they are.
 */
type DialogStyle = 'material' | 'cupertino';

const MATERIAL_TRANSITION = { enterMs: 150, exitMs: 150 } as const;
/**
 * Slower to appear than to leave, unlike the Material pair, which takes 150 ms both ways.
 */
const CUPERTINO_TRANSITION = { enterMs: 250, exitMs: 200 } as const;
/** The Cupertino alert grows into place from this scale. */
const CUPERTINO_START_SCALE = 1.3;

/** Around the title of the material dialog. */
export const MATERIAL_DIALOG_TITLE_INSETS = { left: 24, top: 20, right: 24, bottom: 24 } as const;
/** Between the material dialog's title and its text. */
const MATERIAL_TITLE_TO_CONTENT = 12;
/**
 * Used only when there is a title above the text.
 */
const CUPERTINO_TITLE_TO_CONTENT = 4;
/**
 * Applied on both sides, so with the maximum width of 560 the margins start to limit the box in
 * windows narrower than 560 + 2 * 40 = 640.
 */
const MATERIAL_DIALOG_SCREEN_MARGIN = 40;
const MATERIAL_DIALOG_MIN_WIDTH = 280;
const MATERIAL_DIALOG_MAX_WIDTH = 560;
const MATERIAL_DIALOG_RADIUS = 4;
/**
 * Elevation draws a shadow on Android only.
 */
const MATERIAL_DIALOG_ELEVATION = 24;
/**
 * Serves as the padding around the actions and as the gap between them, also between wrapped
 * lines.
 */
const MATERIAL_ACTIONS_INSET = 8;
const CUPERTINO_DIALOG_WIDTH = 270;
const CUPERTINO_DIALOG_RADIUS = 14;
const CUPERTINO_TITLE_INSET = 20;
const CUPERTINO_TITLE_SIDE_INSET = 16;

// The platforms' own veils and separators; the themes have no record for them.
const CUPERTINO_BARRIER_LIGHT = argb(0x33000000);
/**
 * The top byte is alpha: 0x7a is about 48 % black here, against 0x33, or 20 %, for the light
 * theme.
 */
const CUPERTINO_BARRIER_DARK = argb(0x7a000000);
/**
 * Alpha 0x4d is about 30 %, so the line takes on some of the box colour behind it; the dark one
 * uses 0x99, 60 %.
 */
const CUPERTINO_SEPARATOR_LIGHT = argb(0x4d3c3c43);
const CUPERTINO_SEPARATOR_DARK = argb(0x99545458);

/** The style of the dialog a button sits in; buttons outside a dialog keep their own. */
const DialogStyleContext = createContext<DialogStyle | undefined>(undefined);

/**
 * Only a string or number title gets the header role here; a view passed as the title has to set
 * its own accessibility role.
 */
function DialogTitle({
  title,
  textStyle,
  centred,
}: {
  title: ReactNode;
  textStyle: AppTextStyle;
  centred: boolean;
}) {
  // A text takes the dialog's title style; a view brings its own.
  if (typeof title === 'string' || typeof title === 'number') {
    return (
      <AppText
        textStyle={textStyle}
        accessibilityRole="header"
        style={centred ? styles.centredText : undefined}
      >
        {title}
      </AppText>
    );
  }
  // The fragment turns any node into an element without adding a view to the layout.
  return <>{title}</>;
}

/** The text under the title: the dialog's title style at regular weight. */
function DialogContent({
  content,
  titleStyle,
  centred,
}: {
  content: ReactNode;
  titleStyle: AppTextStyle;
  centred: boolean;
}) {
  // Numbers are tested by type and not by truth, so 0 is drawn as text.
  if (typeof content === 'string' || typeof content === 'number') {
    return (
      <AppText
        textStyle={withWeight(titleStyle, 400)}
        style={centred ? styles.centredText : undefined}
      >
        {content}
      </AppText>
    );
  }
  return <>{content}</>;
}

/**
 * Gives the caller's actions keys by position, so they need none of their own; if their order
 * changes, component state stays with the position. A fragment adds no view, so the buttons remain
 * direct children of the wrapping row and its gap applies between them.
 */
function keyed(actions: ReadonlyArray<ReactNode>): ReadonlyArray<ReactElement> {
  return actions.map((action, index) => <Fragment key={index}>{action}</Fragment>);
}

/**
 * Shared by both views, so the caller can choose either one with the same values.
 */
interface AlertDialogViewProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  /**
   * Undefined means the builder gave no buttons, and then no actions block is drawn.
   */
  readonly actions: ReadonlyArray<ReactNode> | undefined;
  /**
   * Handed over by the stack for this one entry; `closing` and `onExited` feed the transition.
   */
  readonly controls: SheetEntryControls;
}

/**
 * Decides whether a part gets its padded box. Undefined, null and an empty string take no space,
 * while 0 is shown, which a plain truth test would drop.
 */
const isShown = (part: ReactNode): boolean => part !== undefined && part !== null && part !== '';

/**
 * Title and text are both optional, and the padding of each depends on whether the other is there,
 * so the two checks have to stay in step.
 */
function MaterialAlertDialogView({ title, content, actions, controls }: AlertDialogViewProps) {
  const theme = useTheme().alertDialogTheme.materialTheme;
  const { closing, close, onExited } = controls;
  // One progress value drives the box and the barrier, so they fade together. `onExited` goes in
  // here, since the transition is what knows when the exit has ended.
  const progress = useEntryTransition(closing, onExited, MATERIAL_TRANSITION);
  const fade = useAnimatedStyle(() => ({ opacity: progress.value }));
  // The barrier comes first and so lies underneath. The centring layer covers the whole screen,
  // and `box-none` lets touches beside the box pass through to the barrier; without it a tap there
  // would not close the dialog. `close` is wrapped in a function so that the press event is not
  // passed to it as an argument.
  return (
    <>
      <SheetBarrier color={MATERIAL_SCRIM_COLOR} progress={progress} onPress={() => close()} />
      <View pointerEvents="box-none" style={styles.centre}>
        <Animated.View
          testID="adaptive-alert-dialog"
          accessibilityRole="alert"
          accessibilityViewIsModal
          onAccessibilityEscape={() => close()}
          style={[styles.materialBox, { backgroundColor: theme.backgroundColor }, fade]}
        >
          {isShown(title) ? (
            <View
              style={[styles.materialTitle, isShown(content) ? styles.materialTitleAbove : null]}
              testID="adaptive-alert-dialog-title"
            >
              <DialogTitle title={title} textStyle={theme.titleStyle} centred={false} />
            </View>
          ) : null}
          {isShown(content) ? (
            <View
              style={[styles.materialContent, isShown(title) ? null : styles.materialContentAlone]}
              testID="adaptive-alert-dialog-content"
            >
              <DialogContent content={content} titleStyle={theme.titleStyle} centred={false} />
            </View>
          ) : null}
          {actions === undefined ? null : (
            <DialogStyleContext.Provider value="material">
              <View style={styles.materialActions}>{keyed(actions)}</View>
            </DialogStyleContext.Provider>
          )}
        </Animated.View>
      </View>
    </>
  );
}

function CupertinoAlertDialogView({ title, content, actions, controls }: AlertDialogViewProps) {
  const appTheme = useTheme();
  const theme = appTheme.alertDialogTheme.cupertinoTheme;
  const dark = isDarkTheme(appTheme);
  const separator = dark ? CUPERTINO_SEPARATOR_DARK : CUPERTINO_SEPARATOR_LIGHT;
  // `close` is left out on purpose: this view has no way to close itself, and its barrier gets no
  // `onPress`. An action has to close it, for example through `closeTopSheet()`.
  const { closing, onExited } = controls;
  const progress = useEntryTransition(closing, onExited, CUPERTINO_TRANSITION);
  // Scale runs against progress: 0 gives 1.3, 0.5 gives 1.15 and 1 gives 1, while opacity rises
  // from 0 to 1. The box therefore shrinks onto its final size as it appears.
  const grow = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: interpolate(progress.value, [0, 1], [CUPERTINO_START_SCALE, 1]) }],
  }));
  // Two actions share one row; any other number stack up.
  const inRow = actions?.length === 2;
  // In a row each cell takes half of the 270 wide box, 135, and only the second cell has a line on
  // its left. In a stack the cells keep the full width. Each cell draws its own top line, which
  // also parts the first action from the text. With undefined or an empty list the whole block is
  // left out, so no stray line appears under the text.
  return (
    <>
      <SheetBarrier
        color={dark ? CUPERTINO_BARRIER_DARK : CUPERTINO_BARRIER_LIGHT}
        progress={progress}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        <Animated.View
          testID="adaptive-alert-dialog"
          accessibilityRole="alert"
          accessibilityViewIsModal
          style={[styles.cupertinoBox, { backgroundColor: theme.backgroundColor }, grow]}
        >
          <View style={styles.cupertinoTitle}>
            {isShown(title) ? (
              <View testID="adaptive-alert-dialog-title">
                <DialogTitle title={title} textStyle={theme.titleStyle} centred />
              </View>
            ) : null}
            {isShown(content) ? (
              <View
                style={isShown(title) ? styles.cupertinoContentBelowTitle : undefined}
                testID="adaptive-alert-dialog-content"
              >
                <DialogContent content={content} titleStyle={theme.titleStyle} centred />
              </View>
            ) : null}
          </View>
          {actions === undefined || actions.length === 0 ? null : (
            <DialogStyleContext.Provider value="cupertino">
              <View style={inRow ? styles.row : undefined}>
                {actions.map((action, index) => (
                  <View
                    key={index}
                    style={[
                      styles.actionCell,
                      { borderColor: separator },
                      inRow ? styles.rowCell : undefined,
                      inRow && index > 0 ? styles.rowCellAfterFirst : undefined,
                    ]}
                  >
                    {action}
                  </View>
                ))}
              </View>
            </DialogStyleContext.Provider>
          )}
        </Animated.View>
      </View>
    </>
  );
}

/**
 * Shows a confirmation dialog over the whole app in the platform's style: Cupertino on iOS, else
 * Material, themed by the current theme's dialog record: the title when given, the text
 * (`content`) under it when given. `actionsBuilder` gives its buttons (none when it returns
 * undefined). Buttons do not close the dialog by themselves: call `closeTopSheet()`
 * in their on-pressed. A tap beside a Material dialog also closes it; a Cupertino one stays.
 * Completes when it closes.
 */
export function showAdaptiveAlertDialog(options: {
  /**
   * Called inside the function given to `open`, so it runs again whenever that function does. It
   * should only build elements and have no side effects.
   */
  actionsBuilder: () => ReadonlyArray<ReactNode> | undefined;
  /**
   * A string or number is drawn in the theme's title style; any other node is drawn as it is.
   */
  title?: ReactNode;
  content?: ReactNode;
}): Promise<void> {
  const { actionsBuilder, title, content } = options;
  // Fixed when the dialog is requested. Every platform other than iOS, the web included, gets the
  // Material form.
  const style: DialogStyle = Platform.OS === 'ios' ? 'cupertino' : 'material';
  // The final `then` drops whatever value the entry was closed with, so a caller cannot read the
  // user's choice from the promise; the buttons' callbacks have to carry it.
  return SheetStack.instance
    .open((controls) =>
      style === 'cupertino' ? (
        <CupertinoAlertDialogView
          title={title}
          content={content}
          actions={actionsBuilder()}
          controls={controls}
        />
      ) : (
        <MaterialAlertDialogView
          title={title}
          content={content}
          actions={actionsBuilder()}
          controls={controls}
        />
      ),
    )
    .then(() => undefined);
}

interface DialogButtonProps {
  /**
   * Doubles as the accessibility label, so the button is announced by its visible text.
   */
  readonly text: string;
  readonly onPressed: () => void;
  /** The text's colour in place of the button theme's. */
  readonly color?: ColorValue;
}

/**
 * Takes shape and theme from the surrounding dialog where there is one. In a Material dialog both
 * become Material, even for a Cupertino button. In a Cupertino dialog the shape is Cupertino but
 * the colours and font stay the button's own. Outside a dialog both are the button's own.
 */
function DialogTextButton({
  text,
  onPressed,
  color,
  ownStyle,
  ownTheme,
}: DialogButtonProps & {
  ownStyle: DialogStyle;
  ownTheme: CustomTextButtonTheme;
}) {
  // Read even when it is not needed, because hooks must run on every render in the same order.
  const materialTheme = useTheme().alertDialogTheme.materialTheme.buttonTheme;
  // Undefined outside a dialog, and also inside its title or content, since the provider wraps the
  // actions alone.
  const dialogStyle = useContext(DialogStyleContext);
  const style = dialogStyle ?? ownStyle;
  // A Material dialog draws every action in its own button theme.
  const theme = dialogStyle === 'material' ? materialTheme : ownTheme;
  // `color` replaces only the text colour; font, size and background still come from the chosen
  // theme. The button dims to 60 % while it is held down.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [
        style === 'material' ? styles.materialButton : styles.cupertinoButton,
        { backgroundColor: theme.backgroundColor, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <AppText
        textStyle={color === undefined ? theme.textStyle : { ...theme.textStyle, color }}
        style={styles.centredText}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/** A Material dialog's text button. It does not close the dialog: call `closeTopSheet()` in `onPressed`. */
export function PrimaryMaterialDialogTextButton({
  text,
  onPressed,
  color,
}: DialogButtonProps): ReactElement {
  // The same record that a Material dialog imposes, so passing it on matters only in a Cupertino
  // dialog or outside any dialog.
  const theme = useTheme().alertDialogTheme.materialTheme.buttonTheme;
  return (
    <DialogTextButton
      text={text}
      onPressed={onPressed}
      color={color}
      ownStyle="material"
      ownTheme={theme}
    />
  );
}

/** A Cupertino dialog's primary action. It does not close the dialog: call `closeTopSheet()` in `onPressed`. */
export function PrimaryCupertinoDialogTextButton({
  text,
  onPressed,
  color,
}: DialogButtonProps): ReactElement {
  // Has an effect in a Cupertino dialog or outside a dialog; a Material one replaces it with its
  // own button theme.
  const theme = useTheme().alertDialogTheme.cupertinoTheme.primaryButtonTheme;
  return (
    <DialogTextButton
      text={text}
      onPressed={onPressed}
      color={color}
      ownStyle="cupertino"
      ownTheme={theme}
    />
  );
}

/** A Cupertino dialog's secondary action. It does not close the dialog: call `closeTopSheet()` in `onPressed`. */
export function SecondaryCupertinoDialogTextButton({
  text,
  onPressed,
  color,
}: DialogButtonProps): ReactElement {
  // In a Material dialog this button looks the same as the primary one, because both are drawn
  // with the Material button theme. Pass `color` to tell them apart there.
  const theme = useTheme().alertDialogTheme.cupertinoTheme.secondaryButtonTheme;
  return (
    <DialogTextButton
      text={text}
      onPressed={onPressed}
      color={color}
      ownStyle="cupertino"
      ownTheme={theme}
    />
  );
}

/**
 * Some of these work in pairs, and the later style in an array wins. `materialTitle` ends with 24
 * when the title stands alone, and `materialTitleAbove` cuts that to 12 when text follows.
 * `materialContent` has no top padding, so `materialContentAlone` adds the 20 that the title would
 * have brought. The hairline borders get their colour in the Cupertino view, since it depends on
 * the theme.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredText: { textAlign: 'center' },
  materialBox: {
    marginHorizontal: MATERIAL_DIALOG_SCREEN_MARGIN,
    minWidth: MATERIAL_DIALOG_MIN_WIDTH,
    maxWidth: MATERIAL_DIALOG_MAX_WIDTH,
    borderRadius: MATERIAL_DIALOG_RADIUS,
    elevation: MATERIAL_DIALOG_ELEVATION,
    overflow: 'hidden',
  },
  materialTitle: {
    paddingLeft: MATERIAL_DIALOG_TITLE_INSETS.left,
    paddingTop: MATERIAL_DIALOG_TITLE_INSETS.top,
    paddingRight: MATERIAL_DIALOG_TITLE_INSETS.right,
    paddingBottom: MATERIAL_DIALOG_TITLE_INSETS.bottom,
  },
  materialTitleAbove: { paddingBottom: MATERIAL_TITLE_TO_CONTENT },
  materialContent: {
    paddingLeft: MATERIAL_DIALOG_TITLE_INSETS.left,
    paddingRight: MATERIAL_DIALOG_TITLE_INSETS.right,
    paddingBottom: MATERIAL_DIALOG_TITLE_INSETS.bottom,
  },
  materialContentAlone: { paddingTop: MATERIAL_DIALOG_TITLE_INSETS.top },
  materialActions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    padding: MATERIAL_ACTIONS_INSET,
    gap: MATERIAL_ACTIONS_INSET,
  },
  materialButton: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cupertinoBox: {
    width: CUPERTINO_DIALOG_WIDTH,
    borderRadius: CUPERTINO_DIALOG_RADIUS,
    overflow: 'hidden',
  },
  cupertinoTitle: {
    paddingHorizontal: CUPERTINO_TITLE_SIDE_INSET,
    paddingVertical: CUPERTINO_TITLE_INSET,
  },
  cupertinoContentBelowTitle: { paddingTop: CUPERTINO_TITLE_TO_CONTENT },
  row: { flexDirection: 'row' },
  actionCell: { borderTopWidth: StyleSheet.hairlineWidth },
  rowCell: { flex: 1 },
  rowCellAfterFirst: { borderLeftWidth: StyleSheet.hairlineWidth },
  cupertinoButton: {
    minHeight: 45,
    paddingHorizontal: 10,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
