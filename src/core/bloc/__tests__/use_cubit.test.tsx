import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from '../cubit';
import { useCubitListener, useCubitState, useScreenCubit } from '../use_cubit';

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
    expect(owned?.isClosed).toBe(true);
  });
});
