/*
 * Keeps the picked id in its own state and shows the title found under it in `options`. A tap
 * opens a bottom sheet with the options; choosing one stores its id, reports the option to the
 * parent and closes the sheet. The parent cannot move the pick by passing another
 * `pickedOptionId`; mounting the chip anew, for instance under another `key`, makes it read that
 * prop again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../../config/assets/svg_assets';
import { MiroltaListTile } from '../controls/mirolta_list_tile';
import { showCustomModalBottomSheet } from '../sheets/custom_modal_bottom_sheet';
import { closeTopSheet } from '../sheets/sheet_host';
import { AppText } from '../text_scaler/app_text';
import { argb, Palette } from '../themes/colors';
import { edgeInsets } from '../themes/component_themes';
import { useTheme } from '../themes/use_theme';
import { CHIP_HEIGHT } from './custom_chip_view';

const DROPDOWN_RADIUS = 20;
const LEFT_INSET = 12;
const RIGHT_INSET = 8;
const ARROW_SIZE = 16;
const CHECK_SIZE = 24;
const OPTION_PADDING = edgeInsets({ top: 12, bottom: 12 });
const PRESSED_OPACITY = 0.7;

export interface DropdownChipOption {
  readonly id: string;
  readonly title: string;
}

export interface DropdownChipViewProps {
  options: ReadonlyArray<DropdownChipOption>;
  /** Read when the chip is first built; afterwards only the user's choice changes the pick. */
  pickedOptionId: string;
  /** Also for the option already picked. */
  onPicked: (option: DropdownChipOption) => void;
}

/**
 * Holds no state and leaves storing and closing to `onChoose`. Option ids serve as React keys, so
 * they must be unique within the list.
 */
function OptionsList({
  options,
  pickedOptionId,
  onChoose,
}: {
  options: ReadonlyArray<DropdownChipOption>;
  pickedOptionId: string;
  onChoose: (option: DropdownChipOption) => void;
}) {
  return (
    <View testID="dropdown-chip-options">
      {options.map((option) => (
        <MiroltaListTile
          key={option.id}
          title={option.title}
          backgroundColor={argb(Palette.transparent)}
          padding={OPTION_PADDING}
          trailing={
            option.id === pickedOptionId
              ? SvgAssets.checkOrange.svg({ width: CHECK_SIZE, height: CHECK_SIZE })
              : undefined
          }
          onTap={() => onChoose(option)}
        />
      ))}
    </View>
  );
}

/**
 * A chip showing its picked option; a tap lists the options in a sheet. A pick id that names no
 * option shows no title, and the chip still opens the sheet.
 */
export function DropdownChipView({ options, pickedOptionId, onPicked }: DropdownChipViewProps) {
  const theme = useTheme().chipTheme;
  const [picked, setPicked] = useState(pickedOptionId);
  // Looked up on each render, so a renamed option shows its new title, and one that has left
  // `options` leaves the chip without a title.
  const title = options.find((option) => option.id === picked)?.title ?? '';

  // Runs the same way for the option already shown: the state stays equal, but the parent is still
  // told. Closing comes last and names no sheet, so it relies on the options sheet being on top
  // once `onPicked` returns.
  const choose = (option: DropdownChipOption) => {
    setPicked(option.id);
    onPicked(option);
    closeTopSheet();
  };
  // The list is built at the tap with the pick of that moment, so the check is right each time the
  // sheet opens.
  const open = () =>
    void showCustomModalBottomSheet({
      content: <OptionsList options={options} pickedOptionId={picked} onChoose={choose} />,
    });

  return (
    <Pressable
      testID="dropdown-chip"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: theme.backgroundColor, opacity: pressed ? PRESSED_OPACITY : 1 },
      ]}
    >
      <AppText textStyle={theme.textStyle} numberOfLines={1}>
        {title}
      </AppText>
      {SvgAssets.arrowDownIos.svg({
        width: ARROW_SIZE,
        height: ARROW_SIZE,
        color: theme.iconColor,
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: DROPDOWN_RADIUS,
    paddingLeft: LEFT_INSET,
    paddingRight: RIGHT_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
});
