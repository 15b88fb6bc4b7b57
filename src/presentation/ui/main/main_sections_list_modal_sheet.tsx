import { SvgAssets } from '../../../config/assets/svg_assets';
import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import { encodePathComponent } from '../../../core/utils/address_parts';
import { MainSectionsListItem } from '../../../domain/models/sections/main_section';
import { MainSectionsListCubit } from '../../cubit/main/main_sections_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { MainRoute } from '../../navigation/route_descriptors';
import { burgerMenuForeground, showBurgerMenuModalSheet } from '../core/sheets/burger_menu';
import { closeTopSheet } from '../core/sheets/sheet_host';
import { argb } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { SectionsListModalSheetContent } from './sections_list_modal_sheet_content';

const MAIN_ICON_SIZE = 24;

/** The analytics label of the Main screen's own row. */
const MAIN_ITEM_LABEL = 'home';

/** The Main screen's own row of the sheet, named by the catalogue. */
function mainItem(l10n: AppLocalizations): MainSectionsListItem {
  return new MainSectionsListItem({
    docId: '0',
    label: MAIN_ITEM_LABEL,
    name: l10n.mainTabTitle,
    logo: '',
  });
}

const MAIN_SECTION_PATH = 'main_section/';

function openMain(): void {
  void DI.get(AppmetricaAnalyticsFacade).logMainBurgerItemTap(MAIN_ITEM_LABEL);
  closeTopSheet();
  DI.get(AppRouter).navigate(MainRoute());
}

function openSection(item: MainSectionsListItem): void {
  void DI.get(AppmetricaAnalyticsFacade).logMainBurgerItemTap(item.label);
  closeTopSheet();
  // The id is one path segment, whatever it holds.
  DI.get(AppRouter).navigateByPath(MAIN_SECTION_PATH + encodePathComponent(item.docId));
}

function onItemTap(section: MainSectionsListItem | undefined): void {
  if (section === undefined) {
    openMain();
  } else {
    openSection(section);
  }
}

function MainItemIcon() {
  const theme = useTheme();
  const color = argb(burgerMenuForeground(theme));
  return SvgAssets.mainTab.svg({ width: MAIN_ICON_SIZE, height: MAIN_ICON_SIZE, color });
}

/** Shows the sections menu; completes when it closes. */
export function showMainSectionsListModalSheet(): Promise<void> {
  // The opening fetches, not the content's mount: a remount of the content asks nothing again.
  void DI.get(MainSectionsListCubit).fetchSections();
  return showBurgerMenuModalSheet([
    <SectionsListModalSheetContent
      key="sections"
      firstItem={mainItem}
      firstItemIcon={<MainItemIcon />}
      onItemTap={onItemTap}
    />,
  ]);
}
