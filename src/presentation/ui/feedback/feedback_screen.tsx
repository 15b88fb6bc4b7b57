/*
 * Draws the feedback form and ties it to one FeedbackCubit, which holds the field controllers,
 * validators, images and sending state. Typing goes into the cubit's controllers, and the send
 * button and image grid each follow a small selected part of the state. The fields also register
 * validation handles with the cubit's form, which is how code outside the components can validate
 * them. Results return as one-shot flags in the state, which a listener turns into bars on a later
 * frame.
 */
import { type ReactElement, type RefObject, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import {
  useCubitListener,
  useCubitState,
  useOnceForValue,
  useScreenCubit,
} from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { deviceSettings } from '../../../platform/device_settings';
import { FeedbackCubit } from '../../cubit/profile/feedback_cubit';
import type { FeedbackState } from '../../cubit/profile/feedback_state';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { MiroltaFullWidthTextButton } from '../core/controls/mirolta_full_width_text_button';
import {
  MiroltaTextFormField,
  type MiroltaTextFormFieldHandle,
} from '../core/controls/mirolta_text_form_field';
import { CustomFlushBarMainButtonModel, FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { appBackgroundColor } from '../core/themes/colors';
import { edgeInsets } from '../core/themes/component_themes';
import { useTheme } from '../core/themes/use_theme';
import { afterNextFrame } from '../main/first_launch';
import { UploadedImagesGrid } from './uploaded_images_grid';

const SIDE_INSET = 16;
const FIELD_GAP = 16;
/**
 * Used as both the minimum and the maximum, so the message field keeps a height of six lines
 * whatever its text.
 */
const MESSAGE_LINES = 6;
const MESSAGE_PADDING = edgeInsets({ all: 12 });
/** Free space under the form, so that its end scrolls clear of the send button. */
const BOTTOM_FREE_SPACE = 68;
/**
 * Distance from the bottom edge of the body, over which the button floats while the form scrolls
 * beneath it.
 */
const SEND_BUTTON_BOTTOM = 40;

function initializeCubit(cubit: FeedbackCubit): void {
  cubit.initialize();
}

/**
 * The previous state is ignored, so a flag still set in the following state passes again. Showing
 * a bar once therefore depends on the cubit dropping the flag in its next state.
 */
const hasOneShotFlag = (_previous: FeedbackState, next: FeedbackState): boolean =>
  next.isSendFailure || next.isSendSuccess || next.isMediaPermissionPermanentlyDenied;

/** The bars of one state's one-shot flags, in their order. */
function showMessages(state: FeedbackState, l10n: AppLocalizations): void {
  // The three checks are independent, not alternatives: a state with two flags set requests two
  // bars.
  if (state.isSendFailure) {
    void FlushBarFacade.showCustomFlushBar({
      icon: SvgAssets.warningSign,
      isError: true,
      message: l10n.messageNotSent,
    });
  }
  if (state.isSendSuccess) {
    void FlushBarFacade.showCustomFlushBar({
      icon: SvgAssets.checkOrange,
      isError: false,
      message: l10n.messageSent,
    });
  }
  if (state.isMediaPermissionPermanentlyDenied) {
    void FlushBarFacade.showCustomFlushBar({
      icon: SvgAssets.warningSign,
      isError: true,
      message: l10n.mediaAccessPermanentlyDenied,
      mainButton: new CustomFlushBarMainButtonModel(
        l10n.toSettings,
        () => void deviceSettings.openAppSettings(),
      ),
    });
  }
}

/** Puts the field's handle into the form while the field is shown. */
function useFormField(cubit: FeedbackCubit, ref: RefObject<MiroltaTextFormFieldHandle | null>) {
  // The effect returns what register returns, so React runs that as the cleanup on unmount or when
  // the cubit changes. A block body without a return would leave old handles in the form.
  useEffect(
    () =>
      cubit.form.register({
        // The ref is read when validation runs, not at registration, so the handle current at that
        // time is used. With no field mounted the answer is false, and the missing field counts as
        // invalid.
        validate: () => ref.current?.validate() ?? false,
      }),
    [cubit, ref],
  );
}

/**
 * Both selectors return plain values, a number and a boolean, which compare equal between states
 * when nothing relevant has changed; a newly built array or object would not.
 */
const imagesCountOf = (state: FeedbackState): number => state.imagesToUpload.length;
const canSendOf = (state: FeedbackState): boolean => state.canSend;

function FeedbackImagesGrid({ cubit, width }: { cubit: FeedbackCubit; width: number }) {
  // Drawn again only when the count changes.
  useCubitState(cubit, imagesCountOf);
  // Read from the live state, as the hook above serves only to trigger the redraw. Anything used
  // here has to change together with the image count, or the grid may show an old value.
  const { imagesToUpload, canAddMoreImages } = cubit.state;
  return (
    <UploadedImagesGrid
      images={imagesToUpload}
      canAddMoreImages={canAddMoreImages}
      onUpload={() => void cubit.uploadImage()}
      onRemove={(id) => cubit.deleteImage(id)}
      width={width}
    />
  );
}

function FeedbackSendButton({ cubit }: { cubit: FeedbackCubit }) {
  const l10n = useAppLocalizations();
  // Subscribing here rather than in the screen means that a change of canSend redraws the button
  // without redrawing the fields.
  const enabled = useCubitState(cubit, canSendOf);
  return (
    <MiroltaFullWidthTextButton
      text={l10n.send}
      isEnabled={enabled}
      onPressed={() => void cubit.submit()}
      padding={edgeInsets({ horizontal: SIDE_INSET })}
    />
  );
}

/** The feedback form: e-mail, subject, message and up to five images, then "Отправить". */
export function FeedbackScreen(): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The grid gets the window width less both side insets: a width of 390 gives 390 - 2 * 16 = 358.
  // The hook redraws the screen on rotation or resizing, so the grid follows.
  const window = useWindowDimensions();
  const cubit = useScreenCubit(() => DI.get(FeedbackCubit));
  useOnceForValue(cubit, initializeCubit);
  // The callback keeps the state it was given, so the deferred bars still match that state's flags
  // even if the cubit has moved on by the next frame.
  useCubitListener(
    cubit,
    (state) => afterNextFrame(() => showMessages(state, l10n)),
    hasOneShotFlag,
  );

  // Each ref serves two purposes: validation through the form, and moving the focus from e-mail to
  // subject to message as editing of a field completes.
  const email = useRef<MiroltaTextFormFieldHandle>(null);
  const subject = useRef<MiroltaTextFormFieldHandle>(null);
  const message = useRef<MiroltaTextFormFieldHandle>(null);
  useFormField(cubit, email);
  useFormField(cubit, subject);
  useFormField(cubit, message);

  // The send button lies outside the scroll view and stays in place. Inside it, "handled" lets a
  // tap on a control such as the upload tile work while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="feedback-screen"
    >
      <CustomAdaptiveAppBar title={l10n.feedback} />
      <View style={styles.body}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.form}
          testID="feedback-form"
        >
          <MiroltaTextFormField
            ref={email}
            controller={cubit.emailController}
            hintText={l10n.email}
            validator={cubit.emailValidator}
            returnKeyType="next"
            onEditingComplete={() => subject.current?.focus()}
          />
          <MiroltaTextFormField
            ref={subject}
            controller={cubit.feedbackThemeController}
            hintText={l10n.feedbackTheme}
            validator={cubit.feedbackThemeValidator}
            returnKeyType="next"
            onEditingComplete={() => message.current?.focus()}
          />
          <MiroltaTextFormField
            ref={message}
            controller={cubit.feedbackMessageController}
            hintText={l10n.feedbackText}
            validator={cubit.feedbackMessageValidator}
            minLines={MESSAGE_LINES}
            maxLines={MESSAGE_LINES}
            contentPadding={MESSAGE_PADDING}
            returnKeyType="done"
          />
          <FeedbackImagesGrid cubit={cubit} width={window.width - 2 * SIDE_INSET} />
          <View style={styles.freeSpace} />
        </ScrollView>
        <View style={styles.sendButton}>
          <FeedbackSendButton cubit={cubit} />
        </View>
      </View>
    </View>
  );
}

/**
 * The form's gap is also added before the free-space view, so its height leaves that out: 68 - 16
 * = 52, and with the gap of 16 the space under the grid is 68 again.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  form: { padding: SIDE_INSET, paddingBottom: 0, gap: FIELD_GAP },
  freeSpace: { height: BOTTOM_FREE_SPACE - FIELD_GAP },
  sendButton: { position: 'absolute', left: 0, right: 0, bottom: SEND_BUTTON_BOTTOM },
});
