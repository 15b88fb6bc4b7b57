import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { SvgAsset } from '../../../../config/assets/svg_assets';
import type { FocusNode } from '../text_input/focus_node';
import type { TextEditingController, TextSelection } from '../text_input/text_editing_controller';
import { AppText } from '../text_scaler/app_text';
import { useTextScale } from '../text_scaler/text_scaler';
import { argb, Palette } from '../themes/colors';
import { type EdgeInsets, edgeInsets } from '../themes/component_themes';
import { TextStyles, toTextStyle } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';
import { paddingOf } from './edge_insets_style';

const RADIUS = 6;
const ICON_INSET = 12;
const DEFAULT_PADDING = edgeInsets({ all: 12 });
const ERROR_GAP = 4;
/**
 * The browser build draws a focus ring around the bare input inside the filled box; the cursor
 * shows the focus, as on a device. The style's type knows no "none", which the browser takes.
 */
const NO_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/** An error text, or nothing when the value is valid. */
export type FieldValidator = (value: string) => string | null | undefined;

/** What the owner can do with the field: its focus and its validation. */
export interface MiroltaTextFormFieldHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
  /** Runs the validator on the current text, shows its error, and says whether it passed. */
  validate(): boolean;
}

export interface MiroltaTextFormFieldProps {
  readonly ref?: Ref<MiroltaTextFormFieldHandle>;
  /** Holds the text in place of `value`: the field shows its text and writes edits to it. */
  readonly controller?: TextEditingController;
  /** The field's focus follows the node, and the node the field's. */
  readonly focusNode?: FocusNode;
  readonly value?: string;
  readonly defaultValue?: string;
  readonly onChangeText?: (text: string) => void;
  readonly hintText?: string;
  readonly validator?: FieldValidator;
  /** The keyboard's action key. */
  readonly onEditingComplete?: () => void;
  /** 1 by default. */
  readonly maxLines?: number;
  readonly minLines?: number;
  /** 12 on every side by default. */
  readonly contentPadding?: EdgeInsets;
  /** 'done' by default. */
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly prefixSvg?: SvgAsset;
  readonly autoFocus?: boolean;
  readonly onTap?: () => void;
  /** Layout only (height, margins). */
  readonly style?: StyleProp<ViewStyle>;
}

const NO_CONTROLLER_TEXT = () => undefined;
const NO_SUBSCRIPTION = () => () => undefined;

/** The controller's text, re-rendering on each change; undefined without a controller. */
function useControllerText(controller: TextEditingController | undefined): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (controller === undefined) return NO_SUBSCRIPTION();
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const snapshot = controller === undefined ? NO_CONTROLLER_TEXT : () => controller.text;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Edits of the field go to its controller. */
function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

function writeSelection(controller: TextEditingController, selection: TextSelection): void {
  controller.selection = selection;
}

/** The app's filled text field: no visible border, an optional prefix icon. */
export function MiroltaTextFormField({
  ref,
  controller,
  focusNode,
  value: givenValue,
  defaultValue,
  onChangeText,
  hintText,
  validator,
  onEditingComplete,
  maxLines = 1,
  minLines,
  contentPadding = DEFAULT_PADDING,
  returnKeyType = 'done',
  prefixSvg,
  autoFocus,
  onTap,
  style,
}: MiroltaTextFormFieldProps) {
  const theme = useTheme().inputTheme;
  const factor = useTextScale()?.value ?? 1;
  const inputRef = useRef<TextInput>(null);
  const typed = useRef(defaultValue ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  const controllerText = useControllerText(controller);
  const value = controller === undefined ? givenValue : controllerText;

  useEffect(() => {
    if (focusNode === undefined) return undefined;
    return focusNode.attach({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    });
  }, [focusNode]);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      isFocused: () => inputRef.current?.isFocused() ?? false,
      validate: () => {
        const message = validator?.(value ?? typed.current) ?? undefined;
        setError(message === null ? undefined : message);
        return message === undefined || message === null;
      },
    }),
    [validator, value],
  );

  const textStyle = toTextStyle(theme.textStyle, factor);
  const lineHeight = textStyle.lineHeight ?? theme.textStyle.fontSize * factor;
  const multiline = maxLines > 1 || (minLines ?? 1) > 1;
  const vertical = contentPadding.top + contentPadding.bottom;
  const heights = multiline
    ? {
        minHeight: (minLines ?? 1) * lineHeight + vertical,
        maxHeight: maxLines * lineHeight + vertical,
      }
    : undefined;
  const cursorColor = theme.textStyle.color;
  const errorColor = argb(Palette.error);

  return (
    <View style={style}>
      <View
        style={[
          styles.field,
          { backgroundColor: theme.filled ? theme.fillColor : undefined },
          error === undefined ? undefined : { borderColor: errorColor },
        ]}
      >
        {prefixSvg === undefined ? null : (
          <View
            testID="text-field-prefix"
            style={[styles.prefix, { width: theme.iconBoxSize, height: theme.iconBoxSize }]}
          >
            {prefixSvg.svg({
              width: theme.iconBoxSize - 2 * ICON_INSET,
              height: theme.iconBoxSize - 2 * ICON_INSET,
              color: theme.iconColor,
            })}
          </View>
        )}
        <TextInput
          ref={inputRef}
          value={value}
          defaultValue={defaultValue}
          onChangeText={(text) => {
            typed.current = text;
            if (controller !== undefined) writeText(controller, text);
            onChangeText?.(text);
          }}
          onSelectionChange={
            controller === undefined
              ? undefined
              : (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
                  writeSelection(controller, event.nativeEvent.selection);
                }
          }
          onFocus={focusNode === undefined ? undefined : () => focusNode.setFocused(true)}
          onBlur={focusNode === undefined ? undefined : () => focusNode.setFocused(false)}
          placeholder={hintText}
          placeholderTextColor={theme.hintStyle.color}
          accessibilityLabel={hintText}
          onSubmitEditing={onEditingComplete}
          onPress={onTap}
          returnKeyType={returnKeyType}
          autoFocus={autoFocus}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          allowFontScaling={false}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          style={[styles.input, NO_FOCUS_RING, textStyle, paddingOf(contentPadding), heights]}
        />
      </View>
      {error === undefined ? null : (
        <AppText textStyle={TextStyles.R12r} color={errorColor} style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  prefix: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    // The fill is the field's: the browser build would draw its own box.
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  error: {
    marginTop: ERROR_GAP,
    marginHorizontal: 12,
  },
});
