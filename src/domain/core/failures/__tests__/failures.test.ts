/*
 * Checks the three payload-free failure unions (fetch, local fetch and image pick) against one
 * shared contract. A table pairs each factory with its text form, class and class name, and the
 * tests over that table cover identity, hashing and equality across the unions. Separate tests
 * cover the callback dispatch of each union and the mapping from local failures to fetch failures.
 */
import { stringHash } from '../../../../core/utils/hash';
import {
  FetchFailure,
  NoInternetFetchFailure,
  NotFoundFetchFailure,
  TimeoutFetchFailure,
  UnknownFetchFailure,
} from '../fetch_failure';
import {
  ImagePickFailure,
  NotFoundImagePickFailure,
  PermissionDeniedImagePickFailure,
  PermissionPermanentlyDeniedImagePickFailure,
} from '../image_pick_failure';
import {
  LocalFetchFailure,
  NotFoundLocalFetchFailure,
  UnknownLocalFetchFailure,
} from '../local_fetch_failure';

/**
 * The three unions share no base class, so the table types them by the members the contract needs.
 */
interface FailureLike {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/**
 * Each row holds the expected text (also the test title), the factory, the case class and the
 * class name that feeds the hash. A new case belongs here, or the shared tests below do not cover
 * it. The cancelled row expects NotFoundImagePickFailure, because that is the class its factory
 * returns.
 */
const cases: ReadonlyArray<[string, () => FailureLike, unknown, string]> = [
  ['FetchFailure.unknown()', FetchFailure.unknown, UnknownFetchFailure, 'UnknownFetchFailure'],
  ['FetchFailure.notFound()', FetchFailure.notFound, NotFoundFetchFailure, 'NotFoundFetchFailure'],
  ['FetchFailure.timeout()', FetchFailure.timeout, TimeoutFetchFailure, 'TimeoutFetchFailure'],
  [
    'FetchFailure.noInternet()',
    FetchFailure.noInternet,
    NoInternetFetchFailure,
    'NoInternetFetchFailure',
  ],
  [
    'LocalFetchFailure.unknown()',
    LocalFetchFailure.unknown,
    UnknownLocalFetchFailure,
    'UnknownLocalFetchFailure',
  ],
  [
    'LocalFetchFailure.notFound()',
    LocalFetchFailure.notFound,
    NotFoundLocalFetchFailure,
    'NotFoundLocalFetchFailure',
  ],
  [
    'ImagePickFailure.permissionDenied()',
    ImagePickFailure.permissionDenied,
    PermissionDeniedImagePickFailure,
    'PermissionDeniedImagePickFailure',
  ],
  [
    'ImagePickFailure.permissionPermanentlyDenied()',
    ImagePickFailure.permissionPermanentlyDenied,
    PermissionPermanentlyDeniedImagePickFailure,
    'PermissionPermanentlyDeniedImagePickFailure',
  ],
  [
    'ImagePickFailure.cancelled()',
    ImagePickFailure.cancelled,
    NotFoundImagePickFailure,
    'NotFoundImagePickFailure',
  ],
];

describe('failure unions', () => {
  it.each(cases)(
    '%s: text form, case type, shared instance and hash of the case type',
    (text, make, type, typeName) => {
      const failure = make();
      expect(failure.toString()).toBe(text);
      expect(`${String(failure)}`).toBe(text);
      expect(failure).toBeInstanceOf(type);
      // toBe compares identity, so a factory that built a new object per call would fail here even
      // if equals still held.
      expect(make()).toBe(failure);
      // The hash comes from the class name, not from the text form checked above.
      expect(failure.hashCode()).toBe(stringHash(typeName));
    },
  );

  // Compares the nine cases pairwise, 81 comparisons in all. FetchFailure.unknown() and
  // LocalFetchFailure.unknown() have the same kind, so comparing kinds without checking the union
  // would fail here.
  it('is equal only to the same case of the same union', () => {
    const all = cases.map(([, make]) => make());
    all.forEach((a, i) => {
      all.forEach((b, j) => {
        expect(a.equals(b)).toBe(i === j);
      });
      expect(a.equals(null)).toBe(false);
      // The text form must not count as equal to the failure it describes.
      expect(a.equals(a.toString())).toBe(false);
    });
  });

  // The set spans the three unions together, so UnknownFetchFailure and UnknownLocalFetchFailure
  // must hash differently too. One collision would leave eight entries instead of nine.
  it('gives distinct hashes to the cases of a union', () => {
    const hashes = new Set(cases.map(([, make]) => make().hashCode()));
    expect(hashes.size).toBe(cases.length);
  });

  it.each([
    [FetchFailure.noInternet(), 'noInternet'],
    [FetchFailure.notFound(), 'notFound'],
    [FetchFailure.timeout(), 'timeout'],
    [FetchFailure.unknown(), 'unknown'],
  ] as const)('FetchFailure.when calls only the callback of %s', (failure, expected) => {
    // Mocks are used so the test can also prove that the three callbacks that do not match stay
    // uncalled, which the returned value alone would not show.
    const callbacks = {
      noInternet: jest.fn(() => 'noInternet'),
      notFound: jest.fn(() => 'notFound'),
      timeout: jest.fn(() => 'timeout'),
      unknown: jest.fn(() => 'unknown'),
    };
    expect(failure.when(callbacks)).toBe(expected);
    Object.entries(callbacks).forEach(([name, callback]) => {
      expect(callback).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    });
  });

  it.each([
    [ImagePickFailure.cancelled(), 'cancelled'],
    [ImagePickFailure.permissionDenied(), 'permissionDenied'],
    [ImagePickFailure.permissionPermanentlyDenied(), 'permissionPermanentlyDenied'],
  ] as const)('ImagePickFailure.when picks the callback of %s', (failure, expected) => {
    expect(
      failure.when({
        cancelled: () => 'cancelled',
        permissionDenied: () => 'permissionDenied',
        permissionPermanentlyDenied: () => 'permissionPermanentlyDenied',
      }),
    ).toBe(expected);
  });

  it('LocalFetchFailure.when picks the callback of its case', () => {
    const callbacks = { notFound: () => 'notFound', unknown: () => 'unknown' };
    expect(LocalFetchFailure.notFound().when(callbacks)).toBe('notFound');
    expect(LocalFetchFailure.unknown().when(callbacks)).toBe('unknown');
  });

  it('maps a local failure to a fetch failure: not found stays, anything else is unknown', () => {
    expect(FetchFailure.fromLocalFetchFailure(LocalFetchFailure.notFound())).toBe(
      FetchFailure.notFound(),
    );
    expect(FetchFailure.fromLocalFetchFailure(LocalFetchFailure.unknown())).toBe(
      FetchFailure.unknown(),
    );
    // The cast gets null past the type checker. At run time `null instanceof LocalFetchFailure` is
    // false, so the mapping ends in unknown instead of throwing on a property read.
    expect(FetchFailure.fromLocalFetchFailure(null as unknown as LocalFetchFailure)).toBe(
      FetchFailure.unknown(),
    );
  });
});
