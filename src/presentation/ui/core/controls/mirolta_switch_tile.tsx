import { argb, Palette } from '../themes/colors';
import { useTheme } from '../themes/use_theme';
import { CustomSwitch } from './custom_switch';
import { MiroltaListTile } from './mirolta_list_tile';

const RADIUS = 6;

export interface MiroltaSwitchTileProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Off: grey title, the switch shown off and deaf to toggles. */
  readonly isEnabled?: boolean;
}

/** A tile row ending in a `CustomSwitch`; controlled by its owner. */
export function MiroltaSwitchTile({
  title,
  value,
  onChanged,
  isEnabled = true,
}: MiroltaSwitchTileProps) {
  const theme = useTheme();
  const titleStyle = isEnabled
    ? theme.tileTheme.titleStyle
    : {
        ...theme.tileTheme.titleStyle,
        color: theme.when(
          () => argb(Palette.grey),
          () => argb(Palette.mist),
        ),
      };
  return (
    <MiroltaListTile
      title={title}
      titleStyle={titleStyle}
      borderRadius={RADIUS}
      trailing={
        <CustomSwitch
          value={value}
          onChanged={onChanged}
          isEnabled={isEnabled}
          accessibilityLabel={title}
        />
      }
    />
  );
}
