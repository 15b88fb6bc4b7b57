import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitListener, useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { encodePathComponent } from '../../../core/utils/address_parts';
import { MainSectionsListItem } from '../../../domain/models/sections/main_section';
import {
  MainSectionsListCubit,
  type MainSectionsListState,
  MainSectionsListStateType,
} from '../../cubit/main/main_sections_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { MainRoute } from '../../navigation/route_descriptors';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import {
  burgerMenuForeground,
  BurgerMenuItemView,
  showBurgerMenuModalSheet,
} from '../core/sheets/burger_menu';
import { closeTopSheet } from '../core/sheets/sheet_host';
import { argb } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';

const PLACEHOLDER_HEIGHT = 200;
const LOADER_INDICATOR_SIZE = 40;
const LIST_INSET = 12;
const ROW_INSET = 4;
const MAIN_ICON_SIZE = 24;

/** The analytics label of the Main screen's own row. */
const MAIN_ITEM_LABEL = 'home';

/** The Main screen's own row of the sheet, named by the catalogue. */
function mainItem(name: string): MainSectionsListItem {
  return new MainSectionsListItem({ docId: '0', label: MAIN_ITEM_LABEL, name, logo: '' });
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

function MainItemIcon() {
  const theme = useTheme();
  const color = argb(burgerMenuForeground(theme));
  return SvgAssets.mainTab.svg({ width: MAIN_ICON_SIZE, height: MAIN_ICON_SIZE, color });
}

function SectionRow({
  item,
  onPressed,
  icon,
}: {
  item: MainSectionsListItem;
  onPressed: () => void;
  icon?: boolean;
}) {
  return (
    <View style={styles.row}>
      <BurgerMenuItemView
        item={item}
        onPressed={onPressed}
        icon={icon === true ? <MainItemIcon /> : undefined}
      />
    </View>
  );
}

/** The Main item, then one row per section. */
function SectionsListSliver({ state }: { state: MainSectionsListState }) {
  const mainTitle = useAppLocalizations().mainTabTitle;
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [
      {
        key: 'main',
        type: 'burger-item',
        render: () => <SectionRow item={mainItem(mainTitle)} onPressed={openMain} icon />,
      },
      ...state.sections.map((section, index): SliverRow => {
        const item = new MainSectionsListItem({
          docId: section.docId,
          label: section.label,
          name: section.name,
          logo: section.logo,
        });
        return {
          key: `section:${index}:${section.docId}`,
          type: 'burger-item',
          render: () => <SectionRow item={item} onPressed={() => openSection(item)} />,
        };
      }),
    ],
    [state, mainTitle],
  );
  return useSliverRows(rows);
}

const isNewError = (previous: MainSectionsListState, next: MainSectionsListState): boolean =>
  previous.type !== MainSectionsListStateType.error &&
  next.type === MainSectionsListStateType.error;

/** The sheet's content: the sections fetched anew on each opening, shown by the holder's state. */
function SectionsListModalSheetContent() {
  const l10n = useAppLocalizations();
  const [cubit] = useState<MainSectionsListCubit>(() => DI.get(MainSectionsListCubit));
  useCubitListener(cubit, () => void FlushBarFacade.showUnknownErrorFlushBar(), isNewError);
  const state = useCubitState(cubit);

  if (state.type === MainSectionsListStateType.error) {
    return <ErrorComponentView height={PLACEHOLDER_HEIGHT} asSliver />;
  }
  if (state.type !== MainSectionsListStateType.loaded) {
    return (
      <LoadingComponentView
        height={PLACEHOLDER_HEIGHT}
        indicatorSize={LOADER_INDICATOR_SIZE}
        asSliver
      />
    );
  }
  if (state.sections.length === 0) {
    return (
      <ErrorComponentView height={PLACEHOLDER_HEIGHT} message={l10n.noSectionsAvailable} asSliver />
    );
  }
  return <SectionsListSliver state={state} />;
}

/** Shows the sections menu; completes when it closes. */
export function showMainSectionsListModalSheet(): Promise<void> {
  // The opening fetches, not the content's mount: a remount of the content asks nothing again.
  void DI.get(MainSectionsListCubit).fetchSections();
  return showBurgerMenuModalSheet([<SectionsListModalSheetContent key="sections" />]);
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: LIST_INSET + ROW_INSET },
});
