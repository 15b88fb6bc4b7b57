/*
 * Turns a list of tab holders into rows for the screen's own list instead of a nested one. The
 * outer view keeps the selected index and passes a single holder down. The inner view lends that
 * holder the scroll source, listens for its failures and builds the rows: the tab bar first, then
 * whatever the holder's state calls for. Rows are reused by object identity, so much of the code
 * here exists to avoid making new ones.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { feedTypeTitle } from '../../../config/localization/titles';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitListener, useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { FeedScrollSource } from '../../cubit/core/paged_feed_tab';
import {
  type MainFeedTabCubit,
  type MainFeedTabState,
  MainFeedTabStateType,
} from '../../cubit/main/main_feed_tab_cubit';
import { FeedItemView } from '../core/articles/feed_item_view';
import { CustomTabBar } from '../core/controls/custom_tab_bar';
import type { FeedItemViewModel } from '../core/feed/feed_item_view_models';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';

const SIDE_INSET = 12;
const TOP_INSET = 24;
const BELOW_TAB_BAR = 12;
const BETWEEN_ROWS = 12;
const FIRST_PAGE_LOADER_HEIGHT = 80;
const NEXT_PAGE_LOADER_HEIGHT = 40;
const NEXT_PAGE_LOADER_GAP = 12;
const LOADER_INDICATOR_SIZE = 40;
const ERROR_ROW_HEIGHT = 120;

export interface MainFeedByTabsSliverViewProps {
  /** The tabs in order; the view starts on the first. */
  tabCubits: ReadonlyArray<MainFeedTabCubit>;
  /** The screen list's position, handed to the visible tab's holder only. */
  scrollSource: FeedScrollSource;
}

/**
 * One shared array, so an empty sliver passes the same rows on every draw.
 */
const NO_ROWS: ReadonlyArray<SliverRow> = [];

/** A sliver without rows. */
export function EmptySliver() {
  return useSliverRows(NO_ROWS);
}

/**
 * Compares the holders by identity and order, not the arrays. A new array with the same holders
 * therefore keeps the user's selected tab.
 */
function sameTabs(a: ReadonlyArray<MainFeedTabCubit>, b: ReadonlyArray<MainFeedTabCubit>): boolean {
  return a.length === b.length && a.every((tab, i) => tab === b[i]);
}

/** One event by how the row is drawn; the card opens the item itself. */
function onItemTap(viewModel: FeedItemViewModel): void {
  const analytics = DI.get(AppmetricaAnalyticsFacade);
  void viewModel.when({
    videoPreview: () => analytics.logMainFeedVideoItemTap(),
    articleWithoutPicture: () => analytics.logMainFeedNewsItemTap(),
    articleWithPicture: () => analytics.logMainFeedArticleItemTap(),
  });
}

/**
 * Splits items the same three ways as `onItemTap`; a further kind of item needs a case in both.
 */
function rowType(viewModel: FeedItemViewModel): string {
  return viewModel.when({
    videoPreview: () => 'feed-video',
    articleWithoutPicture: () => 'feed-article-without-picture',
    articleWithPicture: () => 'feed-article-with-picture',
  });
}

/**
 * The Main feed under its tab bar, as rows of the screen's list. A new list of tabs starts again
 * at the first tab.
 */
export function MainFeedByTabsSliverView({
  tabCubits,
  scrollSource,
}: MainFeedByTabsSliverViewProps) {
  // The index is stored together with the tabs it was chosen for, so a draw can tell when it
  // belongs to an older list.
  const [selection, setSelection] = useState({ tabs: tabCubits, index: 0 });
  let { index } = selection;
  // State is set while drawing, so React draws again at once, without first showing a wrong tab.
  // With index 2 kept from the old tabs, the local `index` becomes 0 for this pass too. On the
  // next pass the stored tabs match, which ends the repetition.
  if (!sameTabs(selection.tabs, tabCubits)) {
    index = 0;
    setSelection({ tabs: tabCubits, index });
  }
  const l10n = useAppLocalizations();
  const titles = useMemo(
    () => tabCubits.map((tab) => feedTypeTitle(tab.feedType, l10n)),
    [tabCubits, l10n],
  );
  // A tap only switches the tab.
  const onTabTap = useCallback(
    (next: number) => setSelection({ tabs: tabCubits, index: next }),
    [tabCubits],
  );

  const current = tabCubits[index];
  // An empty list has nothing at index 0, so not even the tab bar is drawn.
  if (current === undefined) return <EmptySliver />;
  // No key is given, so switching tabs keeps this component mounted along with its store of rows,
  // and going back to a tab finds rows already made.
  return (
    <FeedTabRows
      cubit={current}
      titles={titles}
      index={index}
      onTabTap={onTabTap}
      scrollSource={scrollSource}
    />
  );
}

interface FeedTabRowsProps {
  cubit: MainFeedTabCubit;
  titles: ReadonlyArray<string>;
  index: number;
  onTabTap: (index: number) => void;
  scrollSource: FeedScrollSource;
}

function FeedTabRows({ cubit, titles, index, onTabTap, scrollSource }: FeedTabRowsProps) {
  useEffect(() => {
    // On a tab switch the cleanup runs before the next effect, so the old holder lets go of the
    // scroll source before the new one receives it. A hidden tab thus does not react to scrolling.
    cubit.setScrollController(scrollSource);
    return () => cubit.unsetScrollController();
  }, [cubit, scrollSource]);

  // The message is a one-time effect, so it hangs on the listener and not on drawing. A lost
  // connection gives only the error row, without the message.
  useCubitListener(cubit, (state) => {
    if (state.type === MainFeedTabStateType.unknownError) {
      void FlushBarFacade.showUnknownErrorFlushBar();
    }
  });

  const state = useCubitState(cubit);
  // The tab bar changes with the tabs alone, not with every state of the tab's holder.
  const tabBar = useMemo<SliverRow>(
    () => ({
      key: 'feed-tab-bar',
      type: 'feed-tab-bar',
      render: () => (
        <View style={styles.tabBar}>
          <CustomTabBar titles={titles} index={index} onTap={onTabTap} />
        </View>
      ),
    }),
    [titles, index, onTabTap],
  );
  // Rows of held view models are made once, so appending a page leaves the shown rows alone.
  const [itemRows] = useState(() => new WeakMap<FeedItemViewModel, SliverRow>());
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [tabBar, ...contentRows(cubit, state, itemRows)],
    [tabBar, cubit, state, itemRows],
  );
  return useSliverRows(rows);
}

function contentRows(
  cubit: MainFeedTabCubit,
  state: MainFeedTabState,
  itemRows: WeakMap<FeedItemViewModel, SliverRow>,
): ReadonlyArray<SliverRow> {
  switch (state.type.name) {
    // Both failures draw the same row; what sets them apart is the message bar shown by the
    // listener in `FeedTabRows`.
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
      const feedType = cubit.feedType.name;
      // A reused row keeps the key and gap of the position it was first made for, so items must
      // hold their place and the list must grow at its end. With items 0 to 9 shown, a page of ten
      // adds keys 10 to 19. The feed type in the key separates item 0 of one tab from item 0 of
      // another.
      const rows = state.feedItems.map((viewModel, i) => {
        let row = itemRows.get(viewModel);
        if (row === undefined) {
          // One handler per row, so the memoised card is drawn again only when it changes.
          const onTap = () => onItemTap(viewModel);
          row = {
            key: `feed-item:${feedType}:${i}`,
            type: rowType(viewModel),
            // The first row needs no gap of its own, since the tab bar already leaves 12 beneath
            // it.
            render: () => (
              <View style={[styles.side, i > 0 ? styles.rowGap : undefined]}>
                <FeedItemView viewModel={viewModel} onTap={onTap} />
              </View>
            ),
          };
          itemRows.set(viewModel, row);
        }
        return row;
      });
      // `map` has made a new array, so adding the loader leaves the holder's `feedItems`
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
 * A constant, so repeated loading states give the very same row. It can stand below `contentRows`,
 * which reads it only when called, after the module has loaded.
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

/**
 * Takes 64 in all: a loader of 40 with 12 of padding above and below.
 */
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
  tabBar: { paddingHorizontal: SIDE_INSET, paddingTop: TOP_INSET, paddingBottom: BELOW_TAB_BAR },
  rowGap: { paddingTop: BETWEEN_ROWS },
  nextPageLoader: { paddingVertical: NEXT_PAGE_LOADER_GAP },
});
