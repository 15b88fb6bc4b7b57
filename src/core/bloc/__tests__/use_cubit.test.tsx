/*
 * Renders small components to check how the hooks tie a cubit or another owned object to a
 * component's life. The first group covers plain rendering: selected slices, filtered listening,
 * and creation and closing with the screen. The second repeats the ownership and run-once rules
 * under StrictMode, whose extra cleanup and set-up would expose an object used after disposal or a
 * step run twice.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Cubit } from '../cubit';
import {
  useCubitListener,
  useCubitState,
  useOnceForValue,
  useOwned,
  useScreenCubit,
} from '../use_cubit';

class CounterCubit extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  increment(): void {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string): void {
    this.emit({ ...this.state, label });
  }
}

const selectCount = (s: { count: number }) => s.count;

describe('cubit hooks', () => {
  it('re-renders from the state and only when the selected slice changes', () => {
    const cubit = new CounterCubit();
    let renders = 0;
    function Count() {
      renders += 1;
      const count = useCubitState(cubit, selectCount);
      return <Text>count {count}</Text>;
    }
    render(<Count />);
    const initialRenders = renders;

    act(() => cubit.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => cubit.relabel('b'));
    // Relabelling publishes a new state, but the selected count is still 1, so the one extra
    // render comes from the increment.
    expect(renders).toBe(initialRenders + 1);
  });

  it('listens without re-rendering, filtered by when', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    let renders = 0;
    function Listener() {
      renders += 1;
      useCubitListener(
        cubit,
        (s) => heard.push(s.count),
        (previous, next) => previous.count !== next.count,
      );
      return null;
    }
    render(<Listener />);
    act(() => {
      cubit.increment();
      cubit.relabel('z');
      cubit.increment();
    });
    // The relabel is filtered out yet still becomes the previous state, so the second increment is
    // compared as 1 against 2 and is heard.
    expect(heard).toEqual([1, 2]);
    expect(renders).toBe(1);
  });

  it('creates a screen cubit once and closes it on unmount', () => {
    const create = jest.fn(() => new CounterCubit());
    let owned: CounterCubit | undefined;
    function Screen() {
      const cubit = useScreenCubit(create);
      owned = cubit;
      const count = useCubitState(cubit, selectCount);
      return <Text>{`n=${count}`}</Text>;
    }
    const { rerender, unmount } = render(<Screen />);
    rerender(<Screen />);
    expect(create).toHaveBeenCalledTimes(1);
    unmount();
    // The hook does not await close(), but the closed flag is set before any asynchronous work, so
    // it can be read right after unmounting.
    expect(owned?.isClosed).toBe(true);
  });
});

// StrictMode runs a new tree's effects twice (cleanup, then set-up again) on the same component.
describe('cubit hooks under StrictMode', () => {
  it('a screen keeps a working cubit: the one the check closed is made anew', () => {
    const made: CounterCubit[] = [];
    let held: CounterCubit | undefined;
    function Screen() {
      const cubit = useScreenCubit(() => {
        const created = new CounterCubit();
        made.push(created);
        return created;
      });
      held = cubit;
      const count = useCubitState(cubit, selectCount);
      return <Text>{`n=${count}`}</Text>;
    }
    const { unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );

    // The variable holds the cubit of the latest render. Had the screen kept the closed one, the
    // emit would be dropped and the text would stay at n=0.
    act(() => held?.increment());

    expect(screen.getByText('n=1')).toBeTruthy();
    // One made by the first render (not one per render pass), one after the check.
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true, false]);
    unmount();
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true, true]);
  });

  it('an owned object is never handed out disposed', () => {
    const disposed: number[] = [];
    let made = 0;
    const seen: number[] = [];
    function Owner() {
      const id = useOwned(
        () => ++made,
        (owned) => disposed.push(owned),
      );
      seen.push(id);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );

    // The check's cleanup disposes object 1; the set-up that follows finds it marked as disposed
    // and makes object 2, which the last render must show.
    expect(disposed).toEqual([1]);
    expect(seen.at(-1)).toBe(2);
    unmount();
    expect(disposed).toEqual([1, 2]);
  });

  it('runs a step once for each value shown, and again for a new component', () => {
    const runs: string[] = [];
    const run = (value: string) => runs.push(value);
    function Step({ value }: { value: string }) {
      useOnceForValue(value, run);
      return null;
    }
    const tree = (value: string, key = 'a') => (
      <StrictMode>
        <Step key={key} value={value} />
      </StrictMode>
    );
    const { rerender } = render(tree('x'));
    rerender(tree('x'));
    expect(runs).toEqual(['x']);

    rerender(tree('y'));
    // The value is still y, but the new key mounts another component whose own record is empty, so
    // the step runs a second time for y.
    rerender(tree('y', 'b'));

    expect(runs).toEqual(['x', 'y', 'y']);
  });
});
