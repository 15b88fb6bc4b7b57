/*
 * Checks both HiveFailure cases for their text, class, hash, branch choice and equality, and then
 * their mapping to LocalFetchFailure. Each case is one shared instance, so identity checks work.
 */
import { stringHash } from '../../../core/utils/hash';
import { LocalFetchFailure } from '../../../domain/core/failures/local_fetch_failure';
import { HiveFailure, NotFoundHiveFailure, UnknownHiveFailure } from '../hive_failure';

describe('HiveFailure', () => {
  it.each([
    [
      'HiveFailure.notFound()',
      HiveFailure.notFound(),
      NotFoundHiveFailure,
      'NotFoundHiveFailure',
      'nf',
    ],
    [
      'HiveFailure.unknown()',
      HiveFailure.unknown(),
      UnknownHiveFailure,
      'UnknownHiveFailure',
      'un',
    ],
  ])('%s: text form, case, hash of the case and when', (text, failure, type, typeName, picked) => {
    expect(failure.toString()).toBe(text);
    expect(failure).toBeInstanceOf(type);
    // The hash comes from the type name, not from the instance or its text form.
    expect(failure.hashCode()).toBe(stringHash(typeName));
    expect(failure.when({ notFound: () => 'nf', unknown: () => 'un' })).toBe(picked);
  });

  it('is equal only to the same case', () => {
    expect(HiveFailure.notFound().equals(HiveFailure.notFound())).toBe(true);
    expect(HiveFailure.notFound().equals(HiveFailure.unknown())).toBe(false);
    // Both sides are an unknown case, but of different failure families, so the kind alone must
    // not decide equality.
    expect(HiveFailure.unknown().equals(LocalFetchFailure.unknown())).toBe(false);
  });

  // Keeping the cases apart lets callers distinguish an absent value from a failed read.
  it('maps to LocalFetchFailure case by case', () => {
    expect(LocalFetchFailure.fromHiveFailure(HiveFailure.notFound())).toBe(
      LocalFetchFailure.notFound(),
    );
    expect(LocalFetchFailure.fromHiveFailure(HiveFailure.unknown())).toBe(
      LocalFetchFailure.unknown(),
    );
  });
});
