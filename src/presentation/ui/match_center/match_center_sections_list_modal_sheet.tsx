/*
 * Runs the sports menu from the burger button to the chosen screen. The button logs and opens a
 * draggable sheet; the sheet's content makes its own cubit, fetches the sections and swaps between
 * loader, error, empty text and rows as the state changes. Each row pairs what the menu draws with
 * the section it stands for, and a missing section means all sports, which decides both the row's
 * icon and the route its tap pushes.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import {
  AppLocalizationsFacade,
  useAppLocalizations,
} from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState, useOnceForValue, useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { ImageResizer } from '../../../core/mixins/image_resizer';
import { MainSectionsListItem } from '../../../domain/models/sections/main_section';
import type { MatchCenterSection } from '../../../domain/models/sections/match_center_section';
import { MatchCenterSectionsListCubit } from '../../cubit/match_center/match_center_sections_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { MatchCenterRoute, MatchCenterSectionRoute } from '../../navigation/route_descriptors';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import {
  burgerMenuForeground,
  BurgerMenuItemView,
  BurgerMenuModalSheetIconButton,
} from '../core/sheets/burger_menu';
import { openDraggableModalBottomSheet } from '../core/sheets/custom_draggable_modal_bottom_sheet';
import { closeTopSheet } from '../core/sheets/sheet_host';
import { AppText } from '../core/text_scaler/app_text';
import { colored, TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';

/**
 * Shared by the loader and the error view, so the sheet's content keeps its height when a load
 * fails.
 */
const PLACEHOLDER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;
/** The empty list's text sits this far below the top of the list. */
const EMPTY_TEXT_TOP = 200;
/**
 * The two insets add up to 12 + 4 = 16 on each side of a row; the empty text uses only the first.
 */
const LIST_INSET = 12;
const ROW_INSET = 4;
const LOGO_SIZE = 48;
const ALL_EVENTS_ICON_SIZE = 24;

/** The docId of the all-sports row. */
export const ALL_EVENTS_ITEM_ID = '0';

/**
 * Keeps the drawn item and its source together, so a tap needs no lookup by docId.
 */
export interface MatchCenterSheetItem {
  readonly item: MainSectionsListItem;
  /** None for the all-sports row. */
  readonly section?: MatchCenterSection;
}

/** The all-sports row ("Все события"), then one row per section in reply order, logos resized. */
export function matchCenterSheetItems(
  sections: ReadonlyArray<MatchCenterSection>,
  allEventsName: string = AppLocalizationsFacade.ofGlobalContext().allEvents,
): ReadonlyArray<MatchCenterSheetItem> {
  // The first entry is there even for an empty reply, so the result has one element more than the
  // sections: three sections give four rows. Its logo is blank because the sheet draws an icon in
  // its place. The absence of a section, not the docId, is what marks it for the code below.
  return [
    {
      item: new MainSectionsListItem({
        docId: ALL_EVENTS_ITEM_ID,
        label: '',
        name: allEventsName,
        logo: '',
      }),
    },
    ...sections.map((section) => ({
      item: new MainSectionsListItem({
        docId: section.docId,
        label: section.label,
        name: section.name,
        logo: ImageResizer.parseResizedImageUrl(section.image, {
          width: LOGO_SIZE,
          height: LOGO_SIZE,
        }),
      }),
      section,
    })),
  ];
}

/** Closes the sheet, logs, then pushes the screen of the row, also when it is the one shown. */
function openRow(section: MatchCenterSection | undefined): void {
  // This closes whichever sheet is on top, so it has to run while the sports sheet still is,
  // before the push. For the all-sports row the label logged is undefined.
  closeTopSheet();
  void DI.get(AppmetricaAnalyticsFacade).logMatchCenterBurgerMenuSectionTap(section?.label);
  DI.get(AppRouter).push(
    section === undefined ? MatchCenterRoute() : MatchCenterSectionRoute({ id: section.docId }),
  );
}

function AllEventsIcon() {
  return SvgAssets.miroltaLogo.svg({ width: ALL_EVENTS_ICON_SIZE, height: ALL_EVENTS_ICON_SIZE });
}

function SectionsSliver({ sections }: { sections: ReadonlyArray<MatchCenterSection> }) {
  const allEvents = useAppLocalizations().allEvents;
  // The index in the key keeps rows apart even if two sections share a docId: the first row is
  // "sport:0:0", and a section with docId 7 right after it is "sport:1:7". The name is passed in
  // explicitly, so the list is rebuilt when the language changes and the global default is not
  // used.
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () =>
      matchCenterSheetItems(sections, allEvents).map(({ item, section }, index) => ({
        key: `sport:${index}:${item.docId}`,
        type: 'burger-item',
        render: () => (
          <View style={styles.row}>
            <BurgerMenuItemView
              item={item}
              onPressed={() => openRow(section)}
              icon={section === undefined ? <AllEventsIcon /> : undefined}
            />
          </View>
        ),
      })),
    [sections, allEvents],
  );
  return useSliverRows(rows);
}

function EmptySectionsSliver() {
  const theme = useTheme();
  const text = useAppLocalizations().noSectionsAvailable;
  // The theme is a dependency because the text colour is worked out inside the row's render
  // function.
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [
      {
        key: 'no-sports',
        type: 'no-sports',
        render: () => (
          <View style={styles.empty} testID="match-center-sections-empty">
            <AppText
              textStyle={colored(TextStyles.R17r, burgerMenuForeground(theme))}
              style={styles.emptyText}
            >
              {text}
            </AppText>
          </View>
        ),
      },
    ],
    [theme, text],
  );
  return useSliverRows(rows);
}

/**
 * The sheet's content: its own holder, which fetches the sports once when the content is shown
 * and is closed with it. There is no retry: opening the sheet again fetches again.
 */
function MatchCenterSectionsListModalSheetContent() {
  // The three hooks run before the switch, so their order is the same whichever state is drawn.
  const cubit = useScreenCubit(() => DI.get(MatchCenterSectionsListCubit));
  // The promise is dropped: the outcome is read from the cubit's state, where a failed load shows
  // up as the error case.
  useOnceForValue(cubit, (owned) => void owned.fetchSections());
  const state = useCubitState(cubit);
  // Each case returns a sliver, as the sheet takes its content as a list of slivers; a plain view
  // would not fit there.
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      return (
        <LoadingComponentView
          height={PLACEHOLDER_HEIGHT}
          indicatorSize={LOADER_INDICATOR_SIZE}
          asSliver
        />
      );
    case 'error':
      return <ErrorComponentView height={PLACEHOLDER_HEIGHT} asSliver />;
    case 'loaded':
      // The cubit has no separate state for an empty reply, so it is told apart here. This is why
      // the all-sports row is not offered when there are no sections, although the item builder
      // would still produce it.
      return state.sections.length === 0 ? (
        <EmptySectionsSliver />
      ) : (
        <SectionsSliver sections={state.sections} />
      );
  }
}

/** Shows the sports sheet, "Выбрать вид спорта"; completes when it closes. */
export function showMatchCenterSectionsListModalSheet(): Promise<void> {
  return openDraggableModalBottomSheet({
    slivers: [<MatchCenterSectionsListModalSheetContent key="sports" />],
    // The title is a function of the localizations, so its text is looked up by the sheet and not
    // fixed here.
    title: (l10n) => l10n.chooseSport,
  });
}

/**
 * Needs nothing from the screen, so one module-level handler serves the button everywhere. Neither
 * promise is awaited, and nothing follows the sheet's closing.
 */
function onBurgerButtonPressed(): void {
  void DI.get(AppmetricaAnalyticsFacade).logMatchCenterBurgerButtonTap();
  void showMatchCenterSectionsListModalSheet();
}

/** The Match centre app bar's burger button: it logs the tap and opens the sports sheet. */
export function MatchCenterSectionsListModalSheetIconButton() {
  return <BurgerMenuModalSheetIconButton onPressed={onBurgerButtonPressed} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: LIST_INSET + ROW_INSET },
  empty: { paddingTop: EMPTY_TEXT_TOP, paddingHorizontal: LIST_INSET, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
});
