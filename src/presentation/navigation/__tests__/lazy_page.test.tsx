/*
 * Tests components whose module is loaded on the first drawing: the view shown meanwhile, loading
 * ahead of time, recovery from a failed load and loading every known component at once. Most loads
 * are mocks, some of them settled by hand, so a test can look at the screen both before and after
 * a load ends. Counting the calls of a mock shows whether a module was loaded again.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TestProviders } from '../../../test_utils/presentation/render_with_providers';
import { lazyComponent } from '../lazy_page';
import { lazyPage } from '../route_pages';

/**
 * The tap count is local state, which makes a remount visible: the number would fall back to 0.
 */
function Greeting({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="greeting" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

/** A module load the test settles by hand. */
function deferredLoad() {
  // Holds one entry for each call of load, in order, so loads[1] exists only once a second load
  // has begun.
  const loads: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is there as soon as load() returns.
        loads.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, loads };
}

/**
 * Replaces its children with a retry button after an error. Pressing it clears the flag and draws
 * the children again, which triggers the second load.
 */
class Boundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? (
      <Pressable testID="retry" onPress={() => this.setState({ failed: false })} />
    ) : (
      this.props.children
    );
  }
}

/** A drawing that suspends settles only in an awaited render. */
function drawn(ui: ReactElement) {
  return renderAsync(ui, { wrapper: TestProviders });
}

describe('lazyComponent', () => {
  it('loads its module when first drawn, shows the background meanwhile and keeps the page after', async () => {
    const { load, loads } = deferredLoad();
    const Lazy = lazyComponent(load, 'Greeting');
    // Wrapping alone must not load the module, or every page would be loaded when its wrapper is
    // defined.
    expect(load).not.toHaveBeenCalled();

    const view = await drawn(<Lazy name="Ann" />);
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => loads[0]?.resolve());
    expect(screen.getByText('Ann 0')).toBeTruthy();

    // State survives later drawings: loading never remounts the component.
    fireEvent.press(screen.getByTestId('greeting'));
    // The new name with the old count, "Bob 1", shows that the props changed while the same
    // instance stayed mounted.
    await view.rerenderAsync(<Lazy name="Bob" />);
    expect(screen.getByText('Bob 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded component at once, without the fallback', async () => {
    const { load, loads } = deferredLoad();
    const Lazy = lazyComponent(load, 'Greeting');
    const preloaded = Lazy.preload();
    // Has to come before the await below, since that promise settles only once this load does.
    loads[0]?.resolve();
    await preloaded;

    await drawn(<Lazy name="Ann" />);
    expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
    expect(screen.getByText('Ann 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load to the error boundary and loads again on the next drawing', async () => {
    // React reports the caught error.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, loads } = deferredLoad();
    const Lazy = lazyComponent(load, 'Greeting');
    await drawn(
      <Boundary>
        <Lazy name="Ann" />
      </Boundary>,
    );
    // The rejection surfaces as an error thrown while drawing, which is what lets the boundary
    // catch it.
    await act(async () => loads[0]?.reject(new Error('offline')));
    expect(screen.getByTestId('retry')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('retry')));
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    // A failed load is not kept: the retry calls load again, which adds the entry loads[1]
    // resolved below.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]?.resolve());
    expect(screen.getByText('Ann 0')).toBeTruthy();
    // Puts the real console.error back, so later tests are not silenced.
    quiet.mockRestore();
  });
});

describe('lazyPage', () => {
  it('draws the named export of the module it imports', async () => {
    // The loader resolves to a module-like object, and the second argument picks the export to
    // draw from it.
    const Page = lazyPage(
      () => Promise.resolve({ NamedScreen: () => <Text>named screen</Text> }),
      'NamedScreen',
    );
    await drawn(<Page route={{ key: 'k', name: 'MainRoute' }} />);
    expect(screen.getByText('named screen')).toBeTruthy();
  });
});

describe('preloadLazyComponents', () => {
  it('loads each component not yet loaded once, past a failed one, which loads again on next use', async () => {
    // A module of its own, so that only this test's components are known to it.
    let lazy!: typeof import('../lazy_page');
    // The callback runs synchronously, so lazy is assigned before its first use below.
    jest.isolateModules(() => {
      lazy = jest.requireActual<typeof import('../lazy_page')>('../lazy_page');
    });
    const loaded = jest.fn(() => Promise.resolve(Greeting));
    // Rejects the first call and resolves the later ones, as a connection that comes back would.
    const failing = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const later = jest.fn(() => Promise.resolve(Greeting));
    const first = lazy.lazyComponent(loaded, 'First');
    const second = lazy.lazyComponent(failing, 'Second');
    // The result is not kept: creating the component is enough for the module to know it.
    lazy.lazyComponent(later, 'Third');
    // Already loaded here, so its count stays at 1 only if the common preload skips it.
    await first.preload();

    // Must resolve although the second load rejects, and must still reach the third component,
    // created after the failing one.
    await lazy.preloadLazyComponents();
    expect([loaded, failing, later].map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);
    // The failure was not remembered, so this call loads again and raises the count from 1 to 2.
    await expect(second.preload()).resolves.toBe(Greeting);
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
