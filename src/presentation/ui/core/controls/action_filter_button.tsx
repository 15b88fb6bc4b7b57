/*
 * Binds the filter icon and its localized texts to the shared markable app-bar button. It holds no
 * state: the owner decides through `isActive` whether the mark shows, and the same flag adds the
 * "filters applied" text to the spoken name.
 */
import { SvgAssets } from '../../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { MarkableIconButton } from './app_bar_icon_button';

export interface ActionFilterButtonProps {
  readonly onPressed: () => void;
  /** Shows the active mark. */
  readonly isActive: boolean;
}

/** The app-bar filter button. */
export function ActionFilterButton({ onPressed, isActive }: ActionFilterButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <MarkableIconButton
      icon={SvgAssets.filters}
      label={l10n.filters}
      activeDescription={l10n.filtersApplied}
      onPressed={onPressed}
      isActive={isActive}
    />
  );
}
