/*
 * Gives the shared markable app-bar button the notification icon and localized texts. Whether
 * anything is unread is the owner's to know: `isActive` comes in as a prop, and pressing only
 * calls `onPressed`, so the mark stays until the owner passes false.
 */
import { SvgAssets } from '../../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { MarkableIconButton } from './app_bar_icon_button';

export interface ActionNotificationCenterButtonProps {
  readonly onPressed: () => void;
  /** Shows the active mark: there are unread notifications. */
  readonly isActive: boolean;
}

/** The app-bar button of the notification centre. */
export function ActionNotificationCenterButton({
  onPressed,
  isActive,
}: ActionNotificationCenterButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <MarkableIconButton
      icon={SvgAssets.notificationIcon}
      label={l10n.notificationCenter}
      activeDescription={l10n.hasUnreadNotifications}
      onPressed={onPressed}
      isActive={isActive}
    />
  );
}
