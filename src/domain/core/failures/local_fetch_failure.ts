/*
 * Defines the two outcomes of a failed local read, not found and unknown, as shared instances.
 * Text, hashing, equality and `when` are inherited from CaseFailure, which looks them up in the
 * table below by `kind`.
 */
import { CaseFailure, type FailureCases } from './case_failure';

type LocalFetchFailureKind = 'notFound' | 'unknown';

/**
 * Must stay a single constant: CaseFailure.equals compares tables by identity, so a table built
 * afresh on each access would make a failure unequal even to itself.
 */
const CASES: FailureCases<LocalFetchFailureKind> = {
  unknown: { text: 'LocalFetchFailure.unknown()', typeName: 'UnknownLocalFetchFailure' },
  notFound: { text: 'LocalFetchFailure.notFound()', typeName: 'NotFoundLocalFetchFailure' },
};

/** What the mapping needs of the box store's failure (`HiveFailure` of data/): its case. */
type StoreFailure = CaseFailure<'notFound' | 'unknown'>;

/** What local providers return for store operations. */
export abstract class LocalFetchFailure extends CaseFailure<LocalFetchFailureKind> {
  static unknown(): UnknownLocalFetchFailure {
    return UnknownLocalFetchFailure.instance;
  }

  static notFound(): NotFoundLocalFetchFailure {
    return NotFoundLocalFetchFailure.instance;
  }

  /** The store's failure case by case. */
  static fromHiveFailure(f: StoreFailure): LocalFetchFailure {
    // Going through `when` makes the compiler demand a callback for each store case.
    return f.when<LocalFetchFailure>({
      notFound: () => LocalFetchFailure.notFound(),
      unknown: () => LocalFetchFailure.unknown(),
    });
  }

  protected override get cases(): FailureCases<LocalFetchFailureKind> {
    return CASES;
  }
}

export class UnknownLocalFetchFailure extends LocalFetchFailure {
  /**
   * A shared instance, so repeated calls to the factory return the same object.
   */
  static readonly instance = new UnknownLocalFetchFailure();
  readonly kind = 'unknown' as const;

  private constructor() {
    super();
  }
}

export class NotFoundLocalFetchFailure extends LocalFetchFailure {
  static readonly instance = new NotFoundLocalFetchFailure();
  readonly kind = 'notFound' as const;

  private constructor() {
    super();
  }
}
