import { type ReactElement, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { MiroltaTextFormField } from '../core/controls/mirolta_text_form_field';
import type { FocusNode } from '../core/text_input/focus_node';
import type { TextEditingController } from '../core/text_input/text_editing_controller';
import { edgeInsets } from '../core/themes/component_themes';
import { MyFeedTextButton } from '../my_feed/my_feed_text_button';

export const ONBOARDING_SEARCH_FIELD_HEIGHT = 40;
const FIELD_PADDING = edgeInsets({ horizontal: 12 });

/**
 * In the browser a press on a control beside the field takes the focus from the field as the
 * press starts; were the views that follow the focus to change at once, the press would end on
 * another view. There the loss of focus shows this much later.
 */
export const FOCUS_LOSS_DELAY_MS = Platform.OS === 'web' ? 250 : 0;

/** Whether the node's field has the focus, following its changes. */
export function useHasFocus(focusNode: FocusNode): boolean {
  const [hasFocus, setHasFocus] = useState(focusNode.hasPrimaryFocus);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (focusNode.hasPrimaryFocus || FOCUS_LOSS_DELAY_MS === 0) {
        setHasFocus(focusNode.hasPrimaryFocus);
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        setHasFocus(focusNode.hasPrimaryFocus);
      }, FOCUS_LOSS_DELAY_MS);
    };
    focusNode.addListener(listener);
    listener();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      focusNode.removeListener(listener);
    };
  }, [focusNode]);
  return hasFocus;
}

export interface MyFeedOnboardingSearchFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** After the field has given up the focus: "Готово" or the keyboard's done key. */
  readonly onReady: () => void;
  readonly onTap?: () => void;
}

/** The picker's search field, 40 high, and "Готово" beside it while it has the focus. */
export function MyFeedOnboardingSearchField({
  controller,
  focusNode,
  onReady,
  onTap,
}: MyFeedOnboardingSearchFieldProps): ReactElement {
  const l10n = useAppLocalizations();
  const showReadyButton = useHasFocus(focusNode);
  const ready = () => {
    focusNode.unfocus();
    onReady();
  };
  return (
    <View style={styles.row} testID="onboarding-search-field">
      <MiroltaTextFormField
        controller={controller}
        focusNode={focusNode}
        hintText={l10n.search}
        prefixSvg={SvgAssets.search}
        contentPadding={FIELD_PADDING}
        onTap={onTap}
        onEditingComplete={ready}
        autoFocus={false}
        style={styles.field}
      />
      {showReadyButton ? <MyFeedTextButton text={l10n.done} onPressed={ready} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  field: { flex: 1, height: ONBOARDING_SEARCH_FIELD_HEIGHT },
});
