import { ObservableValue } from '../observable_value';
import { Failure } from '../result';

describe('ObservableValue', () => {
  it('notifies every listener of a change, nobody for the value it holds', () => {
    const notifier = new ObservableValue(false);
    const heard: string[] = [];
    const first = () => heard.push(`first ${String(notifier.value)}`);
    notifier.addListener(first);
    notifier.addListener(() => heard.push('second'));

    notifier.set(false);
    notifier.set(true);
    notifier.removeListener(first);
    notifier.set(false);

    expect(heard).toEqual(['first true', 'second', 'second']);
  });

  it('goes on to the other listeners when one throws, dropping its error', () => {
    const report = jest.spyOn(Failure.prototype, 'report');
    const notifier = new ObservableValue(0);
    const later = jest.fn();
    notifier.addListener(() => {
      throw new Error('listener failed');
    });
    notifier.addListener(later);

    notifier.set(1);

    expect(later).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});
