import { type ReactElement, useContext, useRef } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitListener, useOnceForValue, useOwned } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import {
  MyFeedSubscriptionsAdditionCubit,
  type MyFeedSubscriptionsAdditionState,
} from '../../cubit/my_feed/my_feed_subscriptions_addition_cubit';
import { MyFeedSubscriptionsSearchCubit } from '../../cubit/my_feed/my_feed_subscriptions_search_cubit';
import { MiroltaTextFormField } from '../core/controls/mirolta_text_form_field';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import {
  MODAL_SHEET_TOP_SPACE,
  showCustomModalBottomSheet,
} from '../core/sheets/custom_modal_bottom_sheet';
import { closeTopSheet } from '../core/sheets/sheet_host';
import { SHEET_HANDLE_HEIGHT } from '../core/sheets/sheet_parts';
import { TextEditingController } from '../core/text_input/text_editing_controller';
import { edgeInsets } from '../core/themes/component_themes';
import { afterNextFrame } from '../main/first_launch';
import { CubitSubscriptionsEditSearchView } from './cubit_subscriptions_edit_search_view';
import { MyFeedTextButton } from './my_feed_text_button';

export const SEARCH_FIELD_HEIGHT = 40;
const APP_BAR_VERTICAL_INSET = 8;
const FIELD_PADDING = edgeInsets({ horizontal: 12 });
/** What the modal sheet draws above its content: its top space, the handle and the gap below it. */
const SHEET_CHROME_HEIGHT = MODAL_SHEET_TOP_SPACE + SHEET_HANDLE_HEIGHT + 8;

export interface SubscriptionsEditSearchFieldProps {
  controller: TextEditingController;
  onDone: () => void;
}

/** The search field, 40 high, filling the row, and "Готово" after it. */
export function SubscriptionsEditSearchField({
  controller,
  onDone,
}: SubscriptionsEditSearchFieldProps): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.fieldRow}>
      <MiroltaTextFormField
        controller={controller}
        prefixSvg={SvgAssets.search}
        contentPadding={FIELD_PADDING}
        autoFocus
        style={styles.field}
      />
      <MyFeedTextButton text={l10n.done} onPressed={onDone} />
    </View>
  );
}

/** The adding sheet's bar: the search row. */
export function SubscriptionsEditAppBar(props: SubscriptionsEditSearchFieldProps): ReactElement {
  return (
    <View style={styles.appBar} testID="subscriptions-edit-app-bar">
      <SubscriptionsEditSearchField {...props} />
    </View>
  );
}

/** The field's controller and the paired holders of one tag-picking flow. */
export interface AdditionFlow {
  readonly controller: TextEditingController;
  readonly searchCubit: MyFeedSubscriptionsSearchCubit;
  readonly additionCubit: MyFeedSubscriptionsAdditionCubit;
}

export function makeAdditionFlow(): AdditionFlow {
  const controller = new TextEditingController();
  const searchCubit = DI.get(MyFeedSubscriptionsSearchCubit);
  const additionCubit = DI.get(MyFeedSubscriptionsAdditionCubit, searchCubit);
  return { controller, searchCubit, additionCubit };
}

export function startAdditionFlow({ controller, searchCubit, additionCubit }: AdditionFlow): void {
  void searchCubit.initialize(controller);
  additionCubit.initialize();
}

/** The controller first, then the adding holder, then the search holder it follows. */
export function endAdditionFlow({ controller, searchCubit, additionCubit }: AdditionFlow): void {
  controller.dispose();
  void additionCubit.close();
  void searchCubit.close();
}

function showErrorBar(): void {
  void FlushBarFacade.showUnknownErrorFlushBar();
}

/**
 * A failed store shows the red bar and keeps the sheet; a stored one runs `onChange` when anything
 * changed and closes the sheet, once: nothing after that start of closing counts.
 */
function useAdditionOutcome(cubit: MyFeedSubscriptionsAdditionCubit, onChange: () => void): void {
  const closing = useRef(false);
  useCubitListener(cubit, (state: MyFeedSubscriptionsAdditionState) => {
    if (closing.current) return;
    if (state.isErrorOccurred) afterNextFrame(showErrorBar);
    if (!state.isFinished) return;
    closing.current = true;
    if (state.hasChanges) onChange();
    closeTopSheet();
  });
}

interface SubscriptionsAdditionSheetContentProps {
  onChange: () => void;
  topInset: number;
}

function SubscriptionsAdditionSheetContent({
  onChange,
  topInset,
}: SubscriptionsAdditionSheetContentProps) {
  const flow = useOwned(makeAdditionFlow, endAdditionFlow);
  useOnceForValue(flow, startAdditionFlow);
  useAdditionOutcome(flow.additionCubit, onChange);
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const height = Math.max(0, window.height - (insets?.top ?? 0) - SHEET_CHROME_HEIGHT);
  const onDone = () => void flow.additionCubit.finish();
  return (
    <View
      testID="subscriptions-addition-sheet"
      style={{ height, paddingTop: topInset, paddingBottom: insets?.bottom ?? 0 }}
    >
      <SubscriptionsEditAppBar controller={flow.controller} onDone={onDone} />
      <CubitSubscriptionsEditSearchView additionCubit={flow.additionCubit} />
    </View>
  );
}

/**
 * Opens the sheet where tags are found and switched on or off, as high as the window; "Готово"
 * stores the choices. Closing it any other way stores nothing. Completes when it has closed.
 */
export function showSubscriptionsAdditionModalSheet({
  onChange,
  topInset,
}: {
  onChange: () => void;
  topInset: number;
}): Promise<void> {
  return showCustomModalBottomSheet({
    content: <SubscriptionsAdditionSheetContent onChange={onChange} topInset={topInset} />,
    height: Dimensions.get('window').height,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  appBar: { paddingVertical: APP_BAR_VERTICAL_INSET },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: SEARCH_FIELD_HEIGHT },
});
