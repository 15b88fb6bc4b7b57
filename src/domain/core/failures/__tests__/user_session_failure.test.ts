/*
 * Checks the two cases of UserSessionFailure: rejected, which carries nothing, and unavailable,
 * which wraps a FetchFailure. The table test follows each value through its text form, its
 * conversion to a fetch failure and its callback dispatch. The second test covers equality and
 * hashing, where the wrapped failure counts as well as the case.
 */
import { FetchFailure } from '../fetch_failure';
import { UserSessionFailure } from '../user_session_failure';

describe('UserSessionFailure', () => {
  it.each<[string, UserSessionFailure, string, FetchFailure]>([
    [
      'rejected',
      UserSessionFailure.rejected(),
      'UserSessionFailure.rejected()',
      FetchFailure.unknown(),
    ],
    [
      'unavailable by time-out',
      UserSessionFailure.unavailable(FetchFailure.timeout()),
      'UserSessionFailure.unavailable(failure: FetchFailure.timeout())',
      FetchFailure.timeout(),
    ],
    [
      'unavailable without internet',
      UserSessionFailure.unavailable(FetchFailure.noInternet()),
      'UserSessionFailure.unavailable(failure: FetchFailure.noInternet())',
      FetchFailure.noInternet(),
    ],
    [
      'unavailable for an unknown reason',
      UserSessionFailure.unavailable(FetchFailure.unknown()),
      'UserSessionFailure.unavailable(failure: FetchFailure.unknown())',
      FetchFailure.unknown(),
    ],
  ])('%s has its text form and fetch failure', (_case, failure, text, fetchFailure) => {
    expect(failure.toString()).toBe(text);
    // toBe works here because the fetch failures are shared instances and unavailable must hand
    // back the very one it carries.
    expect(failure.toFetchFailure()).toBe(fetchFailure);
    // The first and last rows both convert to FetchFailure.unknown(), so it is the text and this
    // dispatch that tell them apart.
    expect(
      failure.when({ rejected: () => 'rejected', unavailable: (f) => `unavailable ${f.kind}` }),
    ).toBe(failure.kind === 'rejected' ? 'rejected' : `unavailable ${fetchFailure.kind}`);
  });

  it('compares by case and carried failure', () => {
    const timeout = UserSessionFailure.unavailable(FetchFailure.timeout());
    // Each unavailable() call builds a new object, so this passes only by comparing the carried
    // failures.
    expect(timeout.equals(UserSessionFailure.unavailable(FetchFailure.timeout()))).toBe(true);
    expect(timeout.hashCode()).toBe(
      UserSessionFailure.unavailable(FetchFailure.timeout()).hashCode(),
    );
    expect(timeout.equals(UserSessionFailure.unavailable(FetchFailure.unknown()))).toBe(false);
    expect(
      UserSessionFailure.unavailable(FetchFailure.unknown()).equals(UserSessionFailure.rejected()),
    ).toBe(false);
    expect(UserSessionFailure.rejected().equals(UserSessionFailure.rejected())).toBe(true);
  });
});
