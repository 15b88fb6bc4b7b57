import { Failure, Result, Success } from '../result';

describe('Result', () => {
  it('folds a Success into the success callback only, even for a null value', () => {
    const onFailure = jest.fn(() => 'failure');
    const onSuccess = jest.fn((value: null) => `success ${String(value)}`);

    const result: Result<string, null> = Result.success(null);

    expect(result.fold(onFailure, onSuccess)).toBe('success null');
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(result).toBeInstanceOf(Success);
    expect(result.isSuccess()).toBe(true);
    expect(result.isFailure()).toBe(false);
  });

  it('folds a Failure into the failure callback only, also when the failure value is null', () => {
    const onFailure = jest.fn((failure: null) => `failure ${String(failure)}`);
    const onSuccess = jest.fn(() => 'success');

    const result: Result<null, number> = Result.failure(null);

    expect(result.fold(onFailure, onSuccess)).toBe('failure null');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result).toBeInstanceOf(Failure);
    expect(result.isFailure()).toBe(true);
    expect(result.isSuccess()).toBe(false);
  });

  it('returns an asynchronous value from fold unchanged', async () => {
    const result: Result<string, number> = Result.success(2);
    await expect(
      result.fold(
        async () => 0,
        async (value) => value * 2,
      ),
    ).resolves.toBe(4);
  });

  it('lets both factories serve as bare callbacks that hand a value on', () => {
    const source: Result<string, number> = Result.failure('bad');
    const passed = source.fold<Result<string, string>>(Result.failure, (n) =>
      Result.success(String(n)),
    );
    expect(passed).toBeInstanceOf(Failure);
    expect((passed as Failure<string, string>).failure).toBe('bad');

    const ok: Result<string, number> = Result.success(7);
    const same = ok.fold<Result<string, number>>(Result.failure, Result.success);
    expect((same as Success<string, number>).value).toBe(7);
  });

  it('keeps error and stack trace, absent by default', () => {
    const error = new Error('boom');
    const withError = Result.failure('f', { error, stackTrace: 'at x' });
    expect(withError.error).toBe(error);
    expect(withError.stackTrace).toBe('at x');

    const bare = Result.failure('f');
    expect(bare.error).toBeUndefined();
    expect(bare.stackTrace).toBeUndefined();
  });

  it('starts the report step only when an error is given', async () => {
    const report = jest.spyOn(Failure.prototype, 'report');
    try {
      Result.failure('no error');
      Result.failure('null error', { error: null });
      expect(report).not.toHaveBeenCalled();

      const failure = Result.failure('with error', { error: 'diagnostic text' });
      expect(report).toHaveBeenCalledTimes(1);
      await expect(failure.report()).resolves.toBeUndefined();
    } finally {
      report.mockRestore();
    }
  });

  it('compares results by identity', () => {
    const a = Result.success(1);
    expect(a).toBe(a);
    expect(Result.success(1)).not.toBe(Result.success(1));
  });
});
