/*
 * Draws one paged feed as rows of a surrounding list: a tab bar row first, then the visible tab's
 * content. The outer component keeps the selected index together with the tab list it belongs to
 * and hands the matching cubit to an inner component. That inner one attaches the scroll source,
 * listens for errors and maps the cubit's state to an error row, a loader row or item rows. Item
 * rows are cached by view model identity, so a new state reuses the rows of view models it still
 * holds.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { feedTypeTitle } from '../../../../config/localization/titles';
import { useCubitListener, useCubitState } from '../../../../core/bloc/use_cubit';
import type { EnumMember } from '../../../../core/utils/enum';
import type {
  FeedScrollSource,
  PagedFeedTabCubit,
  PagedFeedTabState,
} from '../../../cubit/core/paged_feed_tab';
import { FeedItemView } from '../articles/feed_item_view';
import { CustomTabBar } from '../controls/custom_tab_bar';
import { FlushBarFacade } from '../flush_bar/flush_bar_facade';
import { type SliverRow, useSliverRows } from '../lists/slivers';
import { ErrorComponentView } from '../placeholders/error_component_view';
import { LoadingComponentView } from '../placeholders/loading_component_view';
import type { FeedItemViewModel } from './feed_item_view_models';

/**
 * The next-page loader asks for a height of 40 with a gap of 12 above and below, so its row comes
 * to 12 + 40 + 12 = 64.
 */
const SIDE_INSET = 12;
const BELOW_TAB_BAR = 12;
const BETWEEN_ROWS = 12;
const FIRST_PAGE_LOADER_HEIGHT = 80;
const NEXT_PAGE_LOADER_HEIGHT = 40;
const NEXT_PAGE_LOADER_GAP = 12;
const LOADER_INDICATOR_SIZE = 40;
const ERROR_ROW_HEIGHT = 120;

/** A paged tab's state type: the members its rows are chosen by. */
export type FeedTabStateType = EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
>;

type FeedTab<T extends FeedTabStateType, S extends PagedFeedTabState<T, S>> = PagedFeedTabCubit<
  T,
  S
>;

export interface FeedByTabsSliverViewProps<
  T extends FeedTabStateType,
  S extends PagedFeedTabState<T, S>,
> {
  /** The tabs in order; the view starts on the first. */
  tabCubits: ReadonlyArray<FeedTab<T, S>>;
  /** The screen list's position, handed to the visible tab's holder only. */
  scrollSource: FeedScrollSource;
  /** Called before the card opens the item itself. */
  onItemTap: (viewModel: FeedItemViewModel) => void;
  /** Space above the tab bar. */
  topInset: number;
  /** Shows the unknown-error bar each time the visible tab turns `unknownError`. */
  showsUnknownErrorBar?: boolean;
}

/**
 * One shared array, so each render hands useSliverRows the same reference.
 */
const NO_ROWS: ReadonlyArray<SliverRow> = [];

/** A sliver without rows. */
export function EmptySliver() {
  return useSliverRows(NO_ROWS);
}

/**
 * Compares element by element, so a fresh array holding the same cubits in the same order counts
 * as unchanged and the selected tab survives it.
 */
function sameTabs(a: ReadonlyArray<unknown>, b: ReadonlyArray<unknown>): boolean {
  return a.length === b.length && a.every((tab, i) => tab === b[i]);
}

/**
 * The type is shared by all rows of one card kind, while the key tells single rows apart. A new
 * kind of view model needs its own case here.
 */
function rowType(viewModel: FeedItemViewModel): string {
  return viewModel.when({
    videoPreview: () => 'feed-video',
    articleWithoutPicture: () => 'feed-article-without-picture',
    articleWithPicture: () => 'feed-article-with-picture',
  });
}

/**
 * A paged feed under its tab bar, as rows of the screen's list. A new list of tabs starts again
 * at the first tab; a tap on a tab only switches it.
 */
export function FeedByTabsSliverView<
  T extends FeedTabStateType,
  S extends PagedFeedTabState<T, S>,
>({
  tabCubits,
  scrollSource,
  onItemTap,
  topInset,
  showsUnknownErrorBar = false,
}: FeedByTabsSliverViewProps<T, S>) {
  // The index means something only for the list stored beside it, so the two are set together.
  const [selection, setSelection] = useState({ tabs: tabCubits, index: 0 });
  let { index } = selection;
  // Setting state while rendering makes React run this component again before its children. The
  // local index is reset too, so the rest of this pass doesn't use an index from the old list.
  if (!sameTabs(selection.tabs, tabCubits)) {
    index = 0;
    setSelection({ tabs: tabCubits, index });
  }
  const l10n = useAppLocalizations();
  const titles = useMemo(
    () => tabCubits.map((tab) => feedTypeTitle(tab.feedType, l10n)),
    [tabCubits, l10n],
  );
  const onTabTap = useCallback(
    (next: number) => setSelection({ tabs: tabCubits, index: next }),
    [tabCubits],
  );

  // Undefined when the list is empty. The return has to stay below the hooks, because React needs
  // the same hooks to run on each render.
  const current = tabCubits[index];
  if (current === undefined) return <EmptySliver />;
  return (
    <FeedTabRows
      cubit={current}
      titles={titles}
      index={index}
      onTabTap={onTabTap}
      scrollSource={scrollSource}
      onItemTap={onItemTap}
      topInset={topInset}
      showsUnknownErrorBar={showsUnknownErrorBar}
    />
  );
}

interface FeedTabRowsProps<T extends FeedTabStateType, S extends PagedFeedTabState<T, S>> {
  cubit: FeedTab<T, S>;
  titles: ReadonlyArray<string>;
  index: number;
  onTabTap: (index: number) => void;
  scrollSource: FeedScrollSource;
  onItemTap: (viewModel: FeedItemViewModel) => void;
  topInset: number;
  showsUnknownErrorBar: boolean;
}

function FeedTabRows<T extends FeedTabStateType, S extends PagedFeedTabState<T, S>>({
  cubit,
  titles,
  index,
  onTabTap,
  scrollSource,
  onItemTap,
  topInset,
  showsUnknownErrorBar,
}: FeedTabRowsProps<T, S>) {
  // On a tab switch the cleanup still holds the previous cubit, so that one is detached before the
  // new one gets the scroll source.
  useEffect(() => {
    cubit.setScrollController(scrollSource);
    return () => cubit.unsetScrollController();
  }, [cubit, scrollSource]);

  // The bar comes on top of the error row that contentRows returns for the same state. A
  // noInternet state gets the row alone.
  useCubitListener(cubit, (state) => {
    if (showsUnknownErrorBar && state.type.name === 'unknownError') {
      void FlushBarFacade.showUnknownErrorFlushBar();
    }
  });

  const state = useCubitState(cubit);
  // Rows of held view models are made once, so appending a page leaves the shown rows alone.
  const [itemRows] = useState(() => new WeakMap<FeedItemViewModel, SliverRow>());
  const rows = useMemo<ReadonlyArray<SliverRow>>(() => {
    const tabBar: SliverRow = {
      key: 'feed-tab-bar',
      type: 'feed-tab-bar',
      render: () => (
        <View style={[styles.tabBar, { paddingTop: topInset }]} testID="feed-tab-bar">
          <CustomTabBar titles={titles} index={index} onTap={onTabTap} />
        </View>
      ),
    };
    return [tabBar, ...contentRows(cubit, state, itemRows, onItemTap)];
  }, [cubit, state, itemRows, titles, index, onTabTap, onItemTap, topInset]);
  return useSliverRows(rows);
}

/**
 * Chooses the rows below the tab bar from the state's type name. Items are drawn only in the
 * loaded state; the other states return a single row in their place.
 */
function contentRows<T extends FeedTabStateType, S extends PagedFeedTabState<T, S>>(
  cubit: FeedTab<T, S>,
  state: S,
  itemRows: WeakMap<FeedItemViewModel, SliverRow>,
  onItemTap: (viewModel: FeedItemViewModel) => void,
): ReadonlyArray<SliverRow> {
  switch (state.type.name) {
    case 'unknownError':
    case 'noInternet':
      return [
        {
          key: 'feed-error',
          type: 'feed-error',
          render: () => (
            <View style={styles.side}>
              <ErrorComponentView height={ERROR_ROW_HEIGHT} onRetry={() => void cubit.refresh()} />
            </View>
          ),
        },
      ];
    case 'loaded': {
      // The feed type is part of the key, so the first items of two tabs with different feed types
      // don't share one.
      const feedType = cubit.feedType.name;
      const rows = state.feedItems.map((viewModel, i) => {
        // A view model seen before gives back the same row object. When a page is appended to 10
        // held view models, those 10 rows are reused and only the new ones are built.
        let row = itemRows.get(viewModel);
        if (row === undefined) {
          row = {
            key: `feed-item:${feedType}:${i}`,
            type: rowType(viewModel),
            // The first item needs no gap of its own, since the tab bar already leaves 12 below
            // itself; later items add 12 above.
            render: () => (
              <View style={[styles.side, i > 0 ? styles.rowGap : undefined]}>
                <FeedItemView viewModel={viewModel} onTap={() => onItemTap(viewModel)} />
              </View>
            ),
          };
          itemRows.set(viewModel, row);
        }
        return row;
      });
      // The map call made a new array, so pushing the loader leaves the state's own list
      // untouched.
      if (state.isLazyLoading) rows.push(NEXT_PAGE_LOADER_ROW);
      return rows;
    }
    case 'initial':
    case 'loading':
      return [FIRST_PAGE_LOADER_ROW];
  }
}

/**
 * Kept outside the components so the row object is the same on each render. It may name styles,
 * which is declared further down, because render runs only after the module has loaded.
 */
const FIRST_PAGE_LOADER_ROW: SliverRow = {
  key: 'feed-loader',
  type: 'feed-loader',
  render: () => (
    <View style={styles.side}>
      <LoadingComponentView
        height={FIRST_PAGE_LOADER_HEIGHT}
        indicatorSize={LOADER_INDICATOR_SIZE}
      />
    </View>
  ),
};

const NEXT_PAGE_LOADER_ROW: SliverRow = {
  key: 'feed-next-page-loader',
  type: 'feed-next-page-loader',
  render: () => (
    <View style={[styles.side, styles.nextPageLoader]}>
      <LoadingComponentView
        height={NEXT_PAGE_LOADER_HEIGHT}
        indicatorSize={LOADER_INDICATOR_SIZE}
      />
    </View>
  ),
};

const styles = StyleSheet.create({
  side: { paddingHorizontal: SIDE_INSET },
  tabBar: { paddingHorizontal: SIDE_INSET, paddingBottom: BELOW_TAB_BAR },
  rowGap: { paddingTop: BETWEEN_ROWS },
  nextPageLoader: { paddingVertical: NEXT_PAGE_LOADER_GAP },
});
