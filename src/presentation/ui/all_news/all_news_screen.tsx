/*
 * Shows the news behind one scroll position and one holder that live as long as the mounted
 * screen. The position is handed both to the holder and to the list wrapper, so the two work with
 * the same scrolling. The section and subsection props start the holder, and a retry runs that
 * same start again. The holder's state type then picks the view, while its inner section holder
 * feeds the app bar and chips and its inner list holder feeds the switch and the news rows.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState, useOnceForValue, useOwned } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import {
  AllNewsScreenCubit,
  type AllNewsScreenState,
  AllNewsScreenStateType,
} from '../../cubit/all_news/all_news_screen_cubit';
import { ScreenBodyWrapper } from '../core/lists/screen_body_wrapper';
import { ScrollPositionSource } from '../core/lists/scroll_position_source';
import { BoxSliver } from '../core/lists/slivers';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { AllNewsScreenAppBar } from './all_news_screen_app_bar';
import { AllNewsScreenNewsSliverList } from './all_news_screen_news_sliver_list';
import { AllNewsScreenOnlyImportantNewsSwitch } from './all_news_screen_only_important_news_switch';
import { AllNewsScreenSubsectionsRow } from './all_news_screen_subsections_row';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;
/** The list's placeholders are its height less this. */
const PLACEHOLDER_HEIGHT_REDUCTION = 120;
const SWITCH_INSETS = { paddingLeft: 12, paddingTop: 16, paddingRight: 12, paddingBottom: 12 };
const END_SPACE = 20;

export interface AllNewsScreenProps {
  /** The section to show; none for all sections. */
  sectionDocId?: string;
  /** The subsection to pick within it. */
  subsectionLabel?: string;
}

/**
 * The position is kept beside the holder because the list wrapper needs it too, and because it has
 * to be disposed separately.
 */
interface OwnedScreen {
  readonly scrollSource: ScrollPositionSource;
  readonly cubit: AllNewsScreenCubit;
}

/** The list's position and the screen's holder made with it: made, and disposed, together. */
function makeScreen(): OwnedScreen {
  const scrollSource = new ScrollPositionSource();
  return { scrollSource, cubit: DI.get(AllNewsScreenCubit, scrollSource) };
}

/**
 * The holder was built with the position, so its closing is started before the position is
 * disposed. The result of `close()` is not awaited: `dispose()` runs straight after the call
 * returns.
 */
function disposeScreen({ scrollSource, cubit }: OwnedScreen): void {
  void cubit.close();
  scrollSource.dispose();
}

/**
 * Kept at module level so that the selector is the same function on each render.
 */
const typeOf = (state: AllNewsScreenState): AllNewsScreenStateType => state.type;

/**
 * The endless list of the site's news, of all sections, of one section or of one subsection:
 * the app bar with the section's name and sections button, then the subsection chips, the switch
 * "Только важные новости" and the news; or one loading, error or no-connection view.
 */
export function AllNewsScreen({ sectionDocId, subsectionLabel }: AllNewsScreenProps) {
  const theme = useTheme();
  const { scrollSource, cubit } = useOwned(makeScreen, disposeScreen);
  // Changes identity with the two props, so a retry starts the holder with the section and
  // subsection the screen has now, not those of its first render.
  const initialize = useCallback(
    (screen: AllNewsScreenCubit) => screen.initializeFor(sectionDocId, subsectionLabel),
    [sectionDocId, subsectionLabel],
  );
  useOnceForValue(cubit, initialize);
  const retry = useCallback(() => initialize(cubit), [initialize, cubit]);
  // An all-news screen opened over this one has its own holder, so this list is asked on return to
  // catch up with a changed "only important" setting.
  const onReturn = useCallback(
    () => void cubit.newsListCubit.refreshIfIsOnlyImportantSettingValueChanged(),
    [cubit],
  );

  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="all-news-screen"
    >
      <AllNewsScreenAppBar cubit={cubit.sectionCubit} onReturn={onReturn} />
      <AllNewsScreenBody cubit={cubit} scrollSource={scrollSource} onRetry={retry} />
    </View>
  );
}

interface BodyProps {
  cubit: AllNewsScreenCubit;
  scrollSource: ScrollPositionSource;
  onRetry: () => void;
}

/** Drawn again only when the screen's type changes. */
function AllNewsScreenBody({ cubit, scrollSource, onRetry }: BodyProps) {
  // Selecting the type alone keeps changes elsewhere in the holder's state from redrawing the
  // whole body.
  const type = useCubitState(cubit, typeOf);
  switch (type.name) {
    // The loader also covers `initial`, so the first render, before the start has taken effect,
    // already shows it.
    case 'initial':
    case 'loading':
      return (
        <View style={styles.centered}>
          <LoadingComponentView height={LOADER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />
        </View>
      );
    case 'unknownError':
      return (
        <View style={styles.centered}>
          <ErrorComponentView height={LOADER_HEIGHT} onRetry={onRetry} />
        </View>
      );
    case 'noInternet':
      return <NoInternetView onRetry={onRetry} />;
    // The content is mounted just for this type. Leaving `loaded` unmounts it, and its measured
    // height starts from undefined again when it comes back.
    case 'loaded':
      return <AllNewsScreenContent cubit={cubit} scrollSource={scrollSource} />;
  }
}

/** The chips, then one list of the switch, the news and an end space; no pull to refresh. */
function AllNewsScreenContent({ cubit, scrollSource }: Omit<BodyProps, 'onRetry'>) {
  const window = useWindowDimensions();
  // Undefined until the first layout. The measured view sits below the chips, so their height is
  // not part of it.
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);
  // The window's height stands in until the list is measured. A list 700 high gives placeholders
  // of 580; one 100 high would give -20, which is raised to 0.
  const placeholderHeight = Math.max(
    0,
    (listHeight ?? window.height) - PLACEHOLDER_HEIGHT_REDUCTION,
  );
  // The section's label is read at the moment of the tap, so the callback depends on the holder
  // alone and stays the same when the section's state changes. The news rows rely on that, since a
  // row keeps the callback it was made with.
  const onArticleTap = useCallback(
    () =>
      void DI.get(AppmetricaAnalyticsFacade).logAllNewsItemTap(
        cubit.sectionCubit.state.sectionInfo?.label,
      ),
    [cubit],
  );
  // The array's order is the order on screen. It is memoized so that a redraw with the same
  // holder, height and callback hands the wrapper the same elements.
  const slivers = useMemo(
    () => [
      <BoxSliver key="switch" type="all-news-switch">
        <View style={SWITCH_INSETS}>
          <AllNewsScreenOnlyImportantNewsSwitch cubit={cubit.newsListCubit} />
        </View>
      </BoxSliver>,
      <AllNewsScreenNewsSliverList
        key="news"
        cubit={cubit.newsListCubit}
        placeholderHeight={placeholderHeight}
        onArticleTap={onArticleTap}
      />,
      <BoxSliver key="end" type="all-news-end-space">
        <View style={styles.endSpace} />
      </BoxSliver>,
    ],
    [cubit, placeholderHeight, onArticleTap],
  );
  return (
    <View style={styles.body}>
      <AllNewsScreenSubsectionsRow cubit={cubit.sectionCubit} />
      <View
        style={styles.body}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      >
        <ScreenBodyWrapper
          slivers={slivers}
          scrollSource={scrollSource}
          testID="all-news-screen-list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  centered: { flex: 1, justifyContent: 'center' },
  endSpace: { height: END_SPACE },
});
