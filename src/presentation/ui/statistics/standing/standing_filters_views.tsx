import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitState } from '../../../../core/bloc/use_cubit';
import {
  ComplexStandingFilter,
  type SimpleStandingFilter,
  type StandingFilter,
} from '../../../../domain/models/statistics/standings/standing_filter';
import {
  complexFilterPick,
  initialChildEntry,
} from '../../../cubit/statistics/standing/standing_filter_picks';
import type {
  StatisticsTournamentDetailStandingFiltersCubit,
  StatisticsTournamentDetailStandingFiltersState,
} from '../../../cubit/statistics/standing/statistics_tournament_detail_standing_filters_cubit';
import type { ChipInfo } from '../../core/chips/chip_info';
import { ChipsListView } from '../../core/chips/chips_list_view';
import { type DropdownChipOption, DropdownChipView } from '../../core/chips/dropdown_chip_view';
import { SwipeTabsNestedRow } from '../../core/tabs/swipe_tabs_view';

const ROW_SIDE_INSET = 12;
const LEVEL_GAP = 8;
/** The tab's own gaps stand around the row. */
const CHIPS_MARGIN = { top: 0, bottom: 0 } as const;

const selectType = (state: StatisticsTournamentDetailStandingFiltersState) => state.type;

/**
 * The filter row: chips for a flat structure, a chain of dropdowns for a tree. It is built anew
 * only when the structure's state type changes; a pick alone leaves it (and its own picks) as is.
 */
export function StatisticsTournamentDetailStandingTabFiltersView({
  cubit,
}: {
  cubit: StatisticsTournamentDetailStandingFiltersCubit;
}) {
  const type = useCubitState(cubit, selectType);
  // Picks come from the held state, but only a new type redraws: the row keeps its own pick.
  const state = cubit.state;
  const onSimplePicked = useCallback(
    (filter: SimpleStandingFilter) => cubit.setPickedFilter(filter),
    [cubit],
  );
  const onPicked = useCallback(
    (filter: StandingFilter) => {
      const pick = filter.when({ simple: (simple) => simple, complex: complexFilterPick });
      // A complex filter without anything to show keeps the current pick and content.
      if (pick !== undefined) cubit.setPickedFilter(pick);
    },
    [cubit],
  );
  if (type.name !== 'loaded' || state.filtersList.length === 0) return null;
  const simple = state.simpleFiltersList;
  if (simple.length === state.filtersList.length) {
    return (
      <SimpleStandingFiltersListView
        filters={simple}
        pickedFilter={state.pickedFilter}
        onPicked={onSimplePicked}
      />
    );
  }
  return (
    <StandingFiltersListView
      filters={state.filtersList}
      pickedFilter={state.pickedFilter}
      onPicked={onPicked}
    />
  );
}

/** A chip per filter; nothing for fewer than two. Keeps its own pick, from `pickedFilter` at first. */
export function SimpleStandingFiltersListView({
  filters,
  pickedFilter,
  onPicked,
}: {
  filters: ReadonlyArray<SimpleStandingFilter>;
  pickedFilter?: SimpleStandingFilter;
  onPicked: (filter: SimpleStandingFilter) => void;
}) {
  const [picked, setPicked] = useState(pickedFilter);
  const chips = useMemo<ReadonlyArray<ChipInfo>>(
    () => filters.map((filter) => ({ id: filter.id, title: filter.title, enabled: true })),
    [filters],
  );
  const onChipTap = (chip: ChipInfo) => {
    if (chip.id === picked?.id) return;
    const filter = filters.find((f) => f.id === chip.id);
    if (filter === undefined) return;
    setPicked(filter);
    onPicked(filter);
  };
  if (filters.length < 2) return null;
  return (
    <SwipeTabsNestedRow>
      <View testID="standing-filter-chips">
        <ChipsListView
          chips={chips}
          onChipTap={onChipTap}
          pickedChipId={picked?.id}
          margin={CHIPS_MARGIN}
        />
      </View>
    </SwipeTabsNestedRow>
  );
}

/** The first level of the dropdown chain, opening on the top-level entry that is the pick. */
export function StandingFiltersListView({
  filters,
  pickedFilter,
  onPicked,
}: {
  filters: ReadonlyArray<StandingFilter>;
  pickedFilter?: SimpleStandingFilter;
  onPicked: (filter: StandingFilter) => void;
}) {
  const [first] = filters;
  if (first === undefined) return null;
  const initialEntry = filters.find((filter) => filter === pickedFilter) ?? first;
  return (
    <SwipeTabsNestedRow>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="standing-filter-dropdowns"
      >
        <FiltersListView filters={filters} initialEntry={initialEntry} onPicked={onPicked} />
      </ScrollView>
    </SwipeTabsNestedRow>
  );
}

/** One level: a dropdown of its entries and, for a complex pick, the next level. */
export function FiltersListView({
  filters,
  initialEntry,
  onPicked,
}: {
  filters: ReadonlyArray<StandingFilter>;
  initialEntry: StandingFilter;
  onPicked: (filter: StandingFilter) => void;
}) {
  const [picked, setPicked] = useState(initialEntry);
  const options = useMemo<ReadonlyArray<DropdownChipOption>>(
    () => filters.map((filter) => ({ id: filter.id, title: filter.title })),
    [filters],
  );
  const listKey = useMemo(() => filters.map((filter) => filter.id).join('\n'), [filters]);
  const onOption = (option: DropdownChipOption) => {
    const filter = filters.find((f) => f.id === option.id);
    if (filter === undefined) return;
    onPicked(filter);
    setPicked(filter);
  };
  return (
    <View style={styles.level}>
      <DropdownChipView
        key={listKey}
        options={options}
        pickedOptionId={picked.id}
        onPicked={onOption}
      />
      {picked instanceof ComplexStandingFilter ? (
        <>
          <View style={styles.levelGap} />
          <ComplexFilterView key={picked.id} filter={picked} onPicked={onPicked} />
        </>
      ) : null}
    </View>
  );
}

/** The level of a complex filter's children, opening on its active child. */
export function ComplexFilterView({
  filter,
  onPicked,
}: {
  filter: ComplexStandingFilter;
  onPicked: (filter: StandingFilter) => void;
}) {
  return (
    <FiltersListView
      filters={filter.children}
      initialEntry={initialChildEntry(filter)}
      onPicked={onPicked}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_SIDE_INSET },
  level: { flexDirection: 'row', alignItems: 'center' },
  levelGap: { width: LEVEL_GAP },
});
