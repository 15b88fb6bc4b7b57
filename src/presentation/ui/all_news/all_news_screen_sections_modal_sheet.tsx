import { Pressable, StyleSheet } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import { MainSectionsListItem } from '../../../domain/models/sections/main_section';
import { MainSectionsListCubit } from '../../cubit/main/main_sections_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { AllNewsRoute } from '../../navigation/route_descriptors';
import { APP_BAR_ICON_BUTTON_SIZE, APP_BAR_ICON_SIZE } from '../core/controls/app_bar_icon_button';
import { burgerMenuForeground, showBurgerMenuModalSheet } from '../core/sheets/burger_menu';
import { closeTopSheet } from '../core/sheets/sheet_host';
import { argb } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { SectionsListModalSheetContent } from '../main/sections_list_modal_sheet_content';

const LOGO_SIZE = 24;

/** The row of all sections, named by the catalogue. */
function allNewsItem(l10n: AppLocalizations): MainSectionsListItem {
  return new MainSectionsListItem({ docId: '0', label: 'home', name: l10n.allNews, logo: '' });
}

/**
 * Closes the sheet and logs the pick; a section other than the shown one (none for all
 * sections) opens its all-news screen over this one, and `onReturn` runs once that has closed.
 */
function onSectionListItemTap(
  sheetDocId: string | undefined,
  onReturn: () => void,
  picked: MainSectionsListItem | undefined,
): void {
  closeTopSheet();
  void DI.get(AppmetricaAnalyticsFacade).logAllNewsMenuItemTap(picked?.label);
  const pickedDocId = picked?.docId;
  if (pickedDocId === sheetDocId) return;
  void DI.get(AppRouter)
    .push(AllNewsRoute({ sectionDocId: pickedDocId, subsectionLabel: undefined }))
    .then(onReturn);
}

/**
 * The sections sheet of an all-news screen showing `sectionDocId` (none for all sections):
 * "Все новости", then the site's sections, fetched anew at each opening. Completes when it closes.
 */
export function showAllNewsScreenSectionsModalSheet(
  sectionDocId: string | undefined,
  onReturn: () => void,
): Promise<void> {
  void DI.get(MainSectionsListCubit).fetchSections();
  return showBurgerMenuModalSheet([
    <SectionsListModalSheetContent
      key="sections"
      firstItem={allNewsItem}
      firstItemIcon={SvgAssets.miroltaLogo.svg({ width: LOGO_SIZE, height: LOGO_SIZE })}
      onItemTap={(picked) => onSectionListItemTap(sectionDocId, onReturn, picked)}
    />,
  ]);
}

export interface AllNewsScreenSectionsModalSheetIconButtonProps {
  /** The shown section's document id; none for all sections. */
  sectionDocId?: string;
  /** Run when an all-news screen opened from the sheet has closed. */
  onReturn: () => void;
}

/** The app-bar button that opens the all-news sections sheet. */
export function AllNewsScreenSectionsModalSheetIconButton({
  sectionDocId,
  onReturn,
}: AllNewsScreenSectionsModalSheetIconButtonProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const onPress = () => {
    void DI.get(AppmetricaAnalyticsFacade).logAllNewsMenuIconTap();
    void showAllNewsScreenSectionsModalSheet(sectionDocId, onReturn);
  };
  return (
    <Pressable
      testID="all-news-sections-button"
      role="button"
      aria-label={l10n.chooseSection}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      {SvgAssets.categoriesMenu.svg({
        width: APP_BAR_ICON_SIZE,
        height: APP_BAR_ICON_SIZE,
        color: argb(burgerMenuForeground(theme)),
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: APP_BAR_ICON_BUTTON_SIZE,
    height: APP_BAR_ICON_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
