/*
 * Fills a sections menu sheet from the shared sections cubit. The state is checked in a fixed
 * order: error, then not yet loaded, then loaded but empty, and only then are the rows built. The
 * caller supplies what differs between sheets: the first row, its icon and what a tap does. The
 * content reads the state and requests nothing itself, so whoever opens the sheet must start the
 * fetch.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitListener, useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { MainSectionsListItem } from '../../../domain/models/sections/main_section';
import {
  MainSectionsListCubit,
  type MainSectionsListState,
  MainSectionsListStateType,
} from '../../cubit/main/main_sections_list_cubit';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { BurgerMenuItemView } from '../core/sheets/burger_menu';

const PLACEHOLDER_HEIGHT = 200;
const LOADER_INDICATOR_SIZE = 40;
/**
 * The two insets add up on each side of a row: 12 + 4 = 16.
 */
const LIST_INSET = 12;
const ROW_INSET = 4;

export interface SectionsListModalSheetContentProps {
  /** Row 0, before the sections: the item named by the catalogue. */
  firstItem: (l10n: AppLocalizations) => MainSectionsListItem;
  /** Shown in place of the first item's logo. */
  firstItemIcon: ReactElement;
  /** A row tap: the section's item, or none for the first item. */
  onItemTap: (section: MainSectionsListItem | undefined) => void;
}

function SectionRow({
  item,
  onPressed,
  icon,
}: {
  item: MainSectionsListItem;
  onPressed: () => void;
  icon?: ReactElement;
}) {
  return (
    <View style={styles.row}>
      <BurgerMenuItemView item={item} onPressed={onPressed} icon={icon} />
    </View>
  );
}

/** The first item, then one row per section. */
function SectionsListSliver({
  state,
  firstItem,
  firstItemIcon,
  onItemTap,
}: SectionsListModalSheetContentProps & { state: MainSectionsListState }) {
  const l10n = useAppLocalizations();
  // The rows are built anew only when a dependency changes. The caller should pass a stable
  // `firstItem`, icon and `onItemTap`, since a new one on each render would rebuild every row.
  const rows = useMemo<ReadonlyArray<SliverRow>>(() => {
    const first = firstItem(l10n);
    return [
      {
        key: 'first',
        type: 'burger-item',
        // The first row reports undefined rather than its own item. That is how `onItemTap` tells
        // it from a section, so no id has to be reserved for it.
        render: () => (
          <SectionRow item={first} onPressed={() => onItemTap(undefined)} icon={firstItemIcon} />
        ),
      },
      ...state.sections.map((section, index): SliverRow => {
        // The section is copied into a MainSectionsListItem, the type that both the row view and
        // `onItemTap` take. It is made outside `render`, so drawing a row again reuses the same
        // item.
        const item = new MainSectionsListItem({
          docId: section.docId,
          label: section.label,
          name: section.name,
          logo: section.logo,
        });
        // The index keeps keys unique even if two sections share a docId: they become
        // `section:0:7` and `section:1:7`. The prefix keeps them apart from the key `first`.
        return {
          key: `section:${index}:${section.docId}`,
          type: 'burger-item',
          render: () => <SectionRow item={item} onPressed={() => onItemTap(item)} />,
        };
      }),
    ];
  }, [state, l10n, firstItem, firstItemIcon, onItemTap]);
  return useSliverRows(rows);
}

/**
 * True only on the step into the error state. Error, loading, error gives two bars, while one
 * error state following another gives none.
 */
const isNewError = (previous: MainSectionsListState, next: MainSectionsListState): boolean =>
  previous.type !== MainSectionsListStateType.error &&
  next.type === MainSectionsListStateType.error;

/**
 * A sections sheet's content, by the shared sections holder's state: its loader, its error (with
 * the red bar, and no retry), "Нет доступных разделов", or the first item and the sections. The
 * sheet's opening asks for the sections.
 */
export function SectionsListModalSheetContent(props: SectionsListModalSheetContentProps) {
  const l10n = useAppLocalizations();
  // The lazy initialiser looks the cubit up once per mount, so the listener and the state below
  // stay on one instance. The cubit is shared, so it is not closed here.
  const [cubit] = useState<MainSectionsListCubit>(() => DI.get(MainSectionsListCubit));
  useCubitListener(cubit, () => void FlushBarFacade.showUnknownErrorFlushBar(), isNewError);
  const state = useCubitState(cubit);

  if (state.type === MainSectionsListStateType.error) {
    return <ErrorComponentView height={PLACEHOLDER_HEIGHT} asSliver />;
  }
  // Covers each remaining type that is not loaded, so the sheet shows the loader even before the
  // fetch has begun.
  if (state.type !== MainSectionsListStateType.loaded) {
    return (
      <LoadingComponentView
        height={PLACEHOLDER_HEIGHT}
        indicatorSize={LOADER_INDICATOR_SIZE}
        asSliver
      />
    );
  }
  // Checked after the loader, since an empty list means "no sections" only once the load is done.
  // The first item is left out here too.
  if (state.sections.length === 0) {
    return (
      <ErrorComponentView height={PLACEHOLDER_HEIGHT} message={l10n.noSectionsAvailable} asSliver />
    );
  }
  return <SectionsListSliver state={state} {...props} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: LIST_INSET + ROW_INSET },
});
