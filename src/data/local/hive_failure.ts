import { CaseFailure, type FailureCases } from '../../domain/core/failures/case_failure';

type HiveFailureKind = 'notFound' | 'unknown';

const CASES: FailureCases<HiveFailureKind> = {
  notFound: { text: 'HiveFailure.notFound()', typeName: 'NotFoundHiveFailure' },
  unknown: { text: 'HiveFailure.unknown()', typeName: 'UnknownHiveFailure' },
};

/** What the box store gives when a read, write or delete does not succeed. */
export abstract class HiveFailure extends CaseFailure<HiveFailureKind> {
  /** The key has no value (never written, deleted, or written as null). */
  static notFound(): NotFoundHiveFailure {
    return NotFoundHiveFailure.instance;
  }

  /** The box is not open, the value has another kind than asked, or the store threw. */
  static unknown(): UnknownHiveFailure {
    return UnknownHiveFailure.instance;
  }

  protected override get cases(): FailureCases<HiveFailureKind> {
    return CASES;
  }
}

export class NotFoundHiveFailure extends HiveFailure {
  static readonly instance = new NotFoundHiveFailure();
  readonly kind = 'notFound' as const;

  private constructor() {
    super();
  }
}

export class UnknownHiveFailure extends HiveFailure {
  static readonly instance = new UnknownHiveFailure();
  readonly kind = 'unknown' as const;

  private constructor() {
    super();
  }
}
