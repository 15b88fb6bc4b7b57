import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { feedTypeTitle } from '../../../../config/localization/titles';
import type { Cubit } from '../../../../core/bloc/cubit';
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
import { EmptySliver, type SliverRow, useSliverRows } from '../lists/slivers';
import { ErrorComponentView } from '../placeholders/error_component_view';
import { LoadingComponentView } from '../placeholders/loading_component_view';
import type { FeedItemViewModel } from './feed_item_view_models';

const DEFAULT_SIDE_INSET = 12;
const BELOW_TAB_BAR = 12;
const BETWEEN_ROWS = 12;
const FIRST_PAGE_LOADER_HEIGHT = 80;
const NEXT_PAGE_LOADER_HEIGHT = 40;
const NEXT_PAGE_LOADER_GAP = 12;
const LOADER_INDICATOR_SIZE = 40;
const ERROR_ROW_HEIGHT = 120;
const BLOCK_LOADER_HEIGHT = 140;

/** The members every paged feed tab's state type has, in this order. */
export type FeedTabStateTypeName = 'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet';

/** A paged feed tab of any feed. */
export type FeedTab<
  T extends EnumMember<FeedTabStateTypeName>,
  S extends PagedFeedTabState<T, S>,
> = PagedFeedTabCubit<T, S>;

export interface PagedFeedTabsSliverViewProps<
  T extends EnumMember<FeedTabStateTypeName>,
  S extends PagedFeedTabState<T, S>,
> {
  /** The tabs in order; the view starts on the first. */
  tabCubits: ReadonlyArray<FeedTab<T, S>>;
  /** The screen list's position, handed to the visible tab's holder only. */
  scrollSource: FeedScrollSource;
  /** Above the tab bar; none by default. */
  topInset?: number;
  /** Left and right of every row; 12 by default. */
  sideInset?: number;
  /** Shows the unknown-error bar each time the visible tab turns `unknownError`; on by default. */
  showsUnknownErrorBar?: boolean;
  /** A tab tap, before the tab bar switches to it; keep it stable. */
  onTabTap?: (tapped: FeedTab<T, S>, current: FeedTab<T, S>) => void;
  /** A row tap, before the card opens its page; keep it stable. */
  onItemTap?: (tab: FeedTab<T, S>, viewModel: FeedItemViewModel) => void;
}

function sameTabs<C>(a: ReadonlyArray<C>, b: ReadonlyArray<C>): boolean {
  return a.length === b.length && a.every((tab, i) => tab === b[i]);
}

function rowType(viewModel: FeedItemViewModel): string {
  return viewModel.when({
    videoPreview: () => 'feed-video',
    articleWithoutPicture: () => 'feed-article-without-picture',
    articleWithPicture: () => 'feed-article-with-picture',
  });
}

/**
 * A paged feed under its tab bar, as rows of the screen's list: the tab bar, then the visible
 * tab's rows, its loader or its error row. A new list of tabs starts again at the first tab; a
 * tab tap calls `onTabTap`, then switches.
 */
export function PagedFeedTabsSliverView<
  T extends EnumMember<FeedTabStateTypeName>,
  S extends PagedFeedTabState<T, S>,
>({
  tabCubits,
  scrollSource,
  topInset = 0,
  sideInset = DEFAULT_SIDE_INSET,
  showsUnknownErrorBar = true,
  onTabTap,
  onItemTap,
}: PagedFeedTabsSliverViewProps<T, S>) {
  const [selection, setSelection] = useState({ tabs: tabCubits, index: 0 });
  let { index } = selection;
  if (!sameTabs(selection.tabs, tabCubits)) {
    index = 0;
    setSelection({ tabs: tabCubits, index });
  }
  const l10n = useAppLocalizations();
  const titles = useMemo(
    () => tabCubits.map((tab) => feedTypeTitle(tab.feedType, l10n)),
    [tabCubits, l10n],
  );
  const current = tabCubits[index];
  const onTap = useCallback(
    (next: number) => {
      const tapped = tabCubits[next];
      if (tapped !== undefined && current !== undefined) onTabTap?.(tapped, current);
      setSelection({ tabs: tabCubits, index: next });
    },
    [tabCubits, current, onTabTap],
  );

  if (current === undefined) return <EmptySliver />;
  return (
    <FeedTabRows
      cubit={current}
      titles={titles}
      index={index}
      onTabTap={onTap}
      scrollSource={scrollSource}
      topInset={topInset}
      sideInset={sideInset}
      showsUnknownErrorBar={showsUnknownErrorBar}
      onItemTap={onItemTap}
    />
  );
}

interface FeedTabRowsProps<
  T extends EnumMember<FeedTabStateTypeName>,
  S extends PagedFeedTabState<T, S>,
> {
  cubit: FeedTab<T, S>;
  titles: ReadonlyArray<string>;
  index: number;
  onTabTap: (index: number) => void;
  scrollSource: FeedScrollSource;
  topInset: number;
  sideInset: number;
  showsUnknownErrorBar: boolean;
  onItemTap: ((tab: FeedTab<T, S>, viewModel: FeedItemViewModel) => void) | undefined;
}

function FeedTabRows<
  T extends EnumMember<FeedTabStateTypeName>,
  S extends PagedFeedTabState<T, S>,
>({
  cubit,
  titles,
  index,
  onTabTap,
  scrollSource,
  topInset,
  sideInset,
  showsUnknownErrorBar,
  onItemTap,
}: FeedTabRowsProps<T, S>) {
  useEffect(() => {
    cubit.setScrollController(scrollSource);
    return () => cubit.unsetScrollController();
  }, [cubit, scrollSource]);

  useCubitListener(cubit, (state) => {
    if (showsUnknownErrorBar && state.type.name === 'unknownError') {
      void FlushBarFacade.showUnknownErrorFlushBar();
    }
  });

  const state = useCubitState(cubit);
  const side = useMemo(() => ({ paddingHorizontal: sideInset }), [sideInset]);
  // The tab bar changes with the tabs alone, not with every state of the tab's holder.
  const tabBar = useMemo<SliverRow>(
    () => ({
      key: 'feed-tab-bar',
      type: 'feed-tab-bar',
      render: () => (
        <View
          testID="feed-tab-bar"
          style={[side, { paddingTop: topInset, paddingBottom: BELOW_TAB_BAR }]}
        >
          <CustomTabBar titles={titles} index={index} onTap={onTabTap} />
        </View>
      ),
    }),
    [side, topInset, titles, index, onTabTap],
  );
  const tap = useCallback(
    (viewModel: FeedItemViewModel) => onItemTap?.(cubit, viewModel),
    [onItemTap, cubit],
  );
  // Rows of held view models are made once (for one tap handler and inset), so appending a page
  // leaves the shown rows alone.
  const itemRows = useMemo(
    () => new WeakMap<FeedItemViewModel, SliverRow>(),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new handler or inset makes new rows
    [tap, side],
  );
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [tabBar, ...contentRows(cubit, state, itemRows, side, tap)],
    [tabBar, cubit, state, itemRows, side, tap],
  );
  return useSliverRows(rows);
}

function contentRows<T extends EnumMember<FeedTabStateTypeName>, S extends PagedFeedTabState<T, S>>(
  cubit: FeedTab<T, S>,
  state: S,
  itemRows: WeakMap<FeedItemViewModel, SliverRow>,
  side: { paddingHorizontal: number },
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
            <View style={side}>
              <ErrorComponentView height={ERROR_ROW_HEIGHT} onRetry={() => void cubit.refresh()} />
            </View>
          ),
        },
      ];
    case 'loaded': {
      const feedType = cubit.feedType.name;
      const rows = state.feedItems.map((viewModel, i) => {
        let row = itemRows.get(viewModel);
        if (row === undefined) {
          // One handler per row, so the memoised card is drawn again only when it changes.
          const onTap = () => onItemTap(viewModel);
          row = {
            key: `feed-item:${feedType}:${i}`,
            type: rowType(viewModel),
            render: () => (
              <View style={[side, i > 0 ? styles.rowGap : undefined]}>
                <FeedItemView viewModel={viewModel} onTap={onTap} />
              </View>
            ),
          };
          itemRows.set(viewModel, row);
        }
        return row;
      });
      if (state.isLazyLoading) {
        rows.push({
          key: 'feed-next-page-loader',
          type: 'feed-next-page-loader',
          render: () => (
            <View style={[side, styles.nextPageLoader]}>
              <LoadingComponentView
                height={NEXT_PAGE_LOADER_HEIGHT}
                indicatorSize={LOADER_INDICATOR_SIZE}
              />
            </View>
          ),
        });
      }
      return rows;
    }
    case 'initial':
    case 'loading':
      return [
        {
          key: 'feed-loader',
          type: 'feed-loader',
          render: () => (
            <View style={side}>
              <LoadingComponentView
                height={FIRST_PAGE_LOADER_HEIGHT}
                indicatorSize={LOADER_INDICATOR_SIZE}
              />
            </View>
          ),
        },
      ];
  }
}

/** What a feed block holder's state gives its view. */
export interface FeedBlockState<Tab> {
  readonly type: EnumMember<FeedTabStateTypeName>;
  readonly loadedTabCubits: ReadonlyArray<Tab>;
}

export interface FeedBlockSliverViewProps<Tab, S extends FeedBlockState<Tab>> {
  feedCubit: Cubit<S>;
  /** The feed by tabs for the loaded tabs; `key` names the load it shows. */
  renderTabs: (tabs: ReadonlyArray<Tab>, key: number) => ReactElement;
}

/** A feed block by its holder's state: a loader, nothing, or the feed by tabs. */
export function FeedBlockSliverView<Tab, S extends FeedBlockState<Tab>>({
  feedCubit,
  renderTabs,
}: FeedBlockSliverViewProps<Tab, S>) {
  const state = useCubitState(feedCubit);
  // Every load clears the tabs first; the tab view is made anew for what it loads, even when
  // the clearing state is never drawn.
  const [load, setLoad] = useState(0);
  useCubitListener(feedCubit, (next: S) => {
    if (next.loadedTabCubits.length === 0) setLoad((n) => n + 1);
  });
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      return (
        <LoadingComponentView
          height={BLOCK_LOADER_HEIGHT}
          indicatorSize={LOADER_INDICATOR_SIZE}
          asSliver
        />
      );
    case 'loaded':
      return state.loadedTabCubits.length === 0 ? (
        <EmptySliver />
      ) : (
        renderTabs(state.loadedTabCubits, load)
      );
    case 'unknownError':
    case 'noInternet':
      return <EmptySliver />;
  }
}

const styles = StyleSheet.create({
  rowGap: { paddingTop: BETWEEN_ROWS },
  nextPageLoader: { paddingVertical: NEXT_PAGE_LOADER_GAP },
});
