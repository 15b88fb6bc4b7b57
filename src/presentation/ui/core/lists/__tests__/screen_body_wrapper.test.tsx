/*
 * Renders `ScreenBodyWrapper` and `CustomRefresher` through the app's test providers and checks
 * what reaches the native list. Much of the evidence is read from the props of the mounted
 * `FlashList` and `ScrollView` (row data, sticky indices, refresh control), because a test
 * renderer performs no real layout or gestures. Pulls are made by calling the refresh control's
 * `onRefresh`, and scrolls by firing events with made-up metrics. In the wrapper tests
 * `nextFrame()` comes between a render or a row change and the assertions on the list.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import {
  nextFrame,
  renderWithProviders,
} from '../../../../../test_utils/presentation/render_with_providers';
import { ErrorComponentView } from '../../placeholders/error_component_view';
import { LoadingComponentView } from '../../placeholders/loading_component_view';
import { CustomRefresher } from '../custom_refresher';
import { RefreshController } from '../refresh_controller';
import { ScreenBodyWrapper } from '../screen_body_wrapper';
import { ScrollPositionSource } from '../scroll_position_source';
import { BoxSliver, type SliverRow, useSliverRows } from '../slivers';

/** A sliver of `count` rows whose count can be changed from outside through `control`. */
function GrowingSliver({
  initial,
  control,
}: {
  /**
   * Read once, as the starting state; a later change of this prop has no effect, so tests change
   * the count through `control`.
   */
  initial: number;
  control?: (setCount: (count: number) => void) => void;
}) {
  const [count, setCount] = useState(initial);
  // Hands the state setter out after mount. An inline `control` is a new function on each parent
  // render, so the effect may run again, but it passes on the same stable setter.
  useEffect(() => {
    control?.(setCount);
  }, [control]);
  // The array keeps its identity until the count changes, so a re-render alone does not present
  // `useSliverRows` with new rows.
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () =>
      Array.from({ length: count }, (_, i) => ({
        key: `item-${i}`,
        type: 'item',
        render: () => <Text>{`item ${i}`}</Text>,
      })),
    [count],
  );
  return useSliverRows(rows);
}

/** The list's rows in order (a recycling list may mount them out of order). */
function rowKeys(): string[] {
  // Taken from the list's `data` prop, so it covers rows that are not mounted and includes the end
  // spacer that the wrapper appends.
  const data = screen.UNSAFE_getByType(FlashList).props.data as ReadonlyArray<SliverRow>;
  return data.map((row) => row.key);
}

/**
 * Looked up afresh on each call, so the props belong to the latest render. The query throws unless
 * exactly one `ScrollView` is mounted.
 */
function scrollView(): ReturnType<typeof screen.UNSAFE_getByType> {
  return screen.UNSAFE_getByType(ScrollView);
}

describe('ScreenBodyWrapper', () => {
  it('lists the rows of every sliver in slot order, then the end spacer', async () => {
    // A no-op until the sliver's effect replaces it with the real setter, which has happened by
    // the time the test calls it.
    let grow: (count: number) => void = () => undefined;
    renderWithProviders(
      <ScreenBodyWrapper
        slivers={[
          <BoxSliver key="a">
            <Text>first</Text>
          </BoxSliver>,
          <GrowingSliver key="b" initial={2} control={(set) => (grow = set)} />,
          <ErrorComponentView key="c" height={100} asSliver />,
          <BoxSliver key="d">
            <Text>last</Text>
          </BoxSliver>,
        ]}
      />,
    );
    await nextFrame();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    // The prefix is the sliver's index in `slivers`, not its React key: the element keyed `b` sits
    // at index 1, so its rows become `1:item-0` and `1:item-1`. This lets two slivers use the same
    // row key without a clash.
    expect(rowKeys()).toEqual([
      '0:box',
      '1:item-0',
      '1:item-1',
      '2:error',
      '3:box',
      'screen-body-end-spacer',
    ]);

    // The new row must land inside slot 1, not at the end of the list. The rows behind it move
    // down one position yet keep their keys, such as `2:error`.
    act(() => grow(3));
    await nextFrame();
    expect(rowKeys()).toEqual([
      '0:box',
      '1:item-0',
      '1:item-1',
      '1:item-2',
      '2:error',
      '3:box',
      'screen-body-end-spacer',
    ]);
    expect(screen.getByText('item 2')).toBeTruthy();
  });

  it('drops the rows of a sliver that leaves', async () => {
    const { rerender } = renderWithProviders(
      <ScreenBodyWrapper
        slivers={[<LoadingComponentView key="l" height={140} indicatorSize={40} asSliver />]}
      />,
    );
    await nextFrame();
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    // Slot 0 gets an element with another key and type, so the loader unmounts and its rows must
    // go with it, while the box takes over the `0:` prefix.
    rerender(
      <ScreenBodyWrapper
        slivers={[
          <BoxSliver key="a">
            <Text>first</Text>
          </BoxSliver>,
        ]}
      />,
    );
    await nextFrame();
    expect(screen.queryByTestId('loading-component')).toBeNull();
    expect(rowKeys()).toEqual(['0:box', 'screen-body-end-spacer']);
  });

  it('draws a sliver view alone as a plain column', () => {
    // With no wrapper around it there is nothing to collect the rows, so the sliver has to draw
    // them itself.
    renderWithProviders(<GrowingSliver initial={2} />);
    expect(screen.getAllByText(/^item/).map((n) => n.props.children as string)).toEqual([
      'item 0',
      'item 1',
    ]);
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
  });

  it('feeds the scroll source and is attached to it', async () => {
    const source = new ScrollPositionSource();
    const offsets: number[] = [];
    // Records the offset as seen from within the notification, which shows that the source is
    // updated before its listeners run.
    source.addListener(() => offsets.push(source.offset));
    renderWithProviders(
      <ScreenBodyWrapper slivers={[<GrowingSliver key="g" initial={3} />]} scrollSource={source} />,
    );
    await nextFrame();

    fireEvent(scrollView(), 'scrollBeginDrag');
    // The offset grows from 0 to 400, which counts as `reverse`, and the extent is content minus
    // viewport: 3000 - 800 = 2200.
    fireEvent.scroll(scrollView(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

    expect(offsets).toEqual([400]);
    expect(source.maxScrollExtent).toBe(2200);
    expect(source.userScrollDirection).toBe('reverse');
    // True because the wrapper attaches a scroll target to the source in an effect after mount.
    expect(source.hasClients).toBe(true);
  });

  it('pulls to refresh until the caller completes', async () => {
    // With a controller from the caller, the wrapper leaves completion to the caller; it completes
    // a refresh itself just for the controller it creates on its own.
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    renderWithProviders(
      <ScreenBodyWrapper slivers={[]} refreshController={controller} onRefresh={onRefresh} />,
    );
    await nextFrame();
    const refreshControl = scrollView().props.refreshControl as {
      props: { onRefresh: () => void; progressViewOffset: number; colors: string[] };
    };
    expect(refreshControl.props.progressViewOffset).toBe(90);
    expect(refreshControl.props.colors).toEqual(['#FF4800FF']);

    // The async `act` also flushes promise callbacks, so the indicator still showing afterwards
    // proves that the settled `onRefresh` did not end it.
    await act(async () => refreshControl.props.onRefresh());

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
    act(() => controller.refreshCompleted());
    expect(controller.isRefreshing).toBe(false);
  });

  it('pins the sticky rows by their position in the list, and none without them', async () => {
    const pinned: SliverRow = {
      key: 'band',
      type: 'band',
      sticky: true,
      render: () => <Text>band</Text>,
    };
    function Pinned() {
      // The row is a constant and the memo has no dependencies, so this sliver hands over the same
      // array on each render.
      return useSliverRows(useMemo(() => [pinned], []));
    }
    let grow: (count: number) => void = () => undefined;
    renderWithProviders(
      <ScreenBodyWrapper
        slivers={[
          <GrowingSliver key="a" initial={2} control={(set) => (grow = set)} />,
          <Pinned key="b" />,
        ]}
      />,
    );
    await nextFrame();
    const indices = () => screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices as unknown;
    // The index counts through the whole list, not within the sliver: two items at 0 and 1 put the
    // band at 2. With four items it moves to 4.
    expect(indices()).toEqual([2]);
    // Drawn in its place and pinned; screen readers get the pinned one only.
    expect(screen.getAllByText('band', { includeHiddenElements: true })).toHaveLength(2);
    // The copy in the list cell is hidden from accessibility, so the default query finds just the
    // pinned one.
    expect(screen.getAllByText('band')).toHaveLength(1);
    act(() => grow(4));
    await nextFrame();
    expect(indices()).toEqual([4]);

    // The first tree is taken down before the second is rendered; `indices` goes through `screen`
    // on each call and therefore reads the new list.
    screen.unmount();
    renderWithProviders(<ScreenBodyWrapper slivers={[<GrowingSliver key="a" initial={2} />]} />);
    await nextFrame();
    // The prop is left `undefined`, not set to an empty array, when no row is sticky.
    expect(indices()).toBeUndefined();
  });

  it('neither scrolls nor pulls when not scrollable', async () => {
    // `onRefresh` is passed on purpose: it would normally turn pulling on, so a missing refresh
    // control shows that `scrollable={false}` wins.
    renderWithProviders(
      <ScreenBodyWrapper slivers={[]} scrollable={false} onRefresh={() => undefined} />,
    );
    await nextFrame();
    expect(scrollView().props.scrollEnabled).toBe(false);
    expect(scrollView().props.refreshControl).toBeUndefined();
  });
});

describe('CustomRefresher', () => {
  // Stands in for the gesture by calling the handler that the refresher cloned onto its child; the
  // async `act` lets the promise callbacks that follow run too.
  function pull() {
    const control = scrollView().props.refreshControl as { props: { onRefresh: () => void } };
    return act(async () => control.props.onRefresh());
  }
  // Can be shared between tests because the refresher clones the element with added props and
  // leaves this one unchanged.
  const list = <FlatList data={[1]} renderItem={() => <Text>row</Text>} />;

  it('completes its indicator after an awaited refresh', async () => {
    const controller = new RefreshController();
    let finish: () => void = () => undefined;
    // Exposes the promise's `resolve` as `finish`, so the test decides when the refresh ends and
    // can look at the state in between.
    const onRefresh = () => new Promise<void>((resolve) => (finish = resolve));
    renderWithProviders(
      <CustomRefresher
        refreshController={controller}
        child={list}
        onRefresh={onRefresh}
        awaitRefresh
      />,
    );

    await pull();
    expect(controller.isRefreshing).toBe(true);
    await act(async () => finish());
    expect(controller.isRefreshing).toBe(false);
  });

  it('completes at once without waiting, also when the refresh fails', async () => {
    const controller = new RefreshController();
    // `awaitRefresh` is left at false, so the indicator is hidden as soon as the callback has been
    // started. The rejection is swallowed by `runGuarded` and does not surface as an unhandled
    // one.
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    renderWithProviders(
      <CustomRefresher refreshController={controller} child={list} onRefresh={onRefresh} />,
    );

    await pull();

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(false);
  });
});
