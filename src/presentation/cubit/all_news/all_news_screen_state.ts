/*
 * Gives the all-news screen as a whole a single status, without data or an error message beside
 * it. A state starts as initial, and copyWith moves it on by building a new object.
 */
import { EnumMember } from '../../../core/utils/enum';

/** Views choose by the member's position: the order binds. */
export class AllNewsScreenStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new AllNewsScreenStateType('initial', 0);
  static readonly loading = new AllNewsScreenStateType('loading', 1);
  static readonly loaded = new AllNewsScreenStateType('loaded', 2);
  static readonly unknownError = new AllNewsScreenStateType('unknownError', 3);
  static readonly noInternet = new AllNewsScreenStateType('noInternet', 4);
  /**
   * Lists the members at the places given by their indexes, so noInternet, made with 4, is also
   * values[4].
   */
  static readonly values: ReadonlyArray<AllNewsScreenStateType> = Object.freeze([
    AllNewsScreenStateType.initial,
    AllNewsScreenStateType.loading,
    AllNewsScreenStateType.loaded,
    AllNewsScreenStateType.unknownError,
    AllNewsScreenStateType.noInternet,
  ]);

  private constructor(name: AllNewsScreenStateType['name'], index: number) {
    super('AllNewsScreenStateType', name, index);
  }
}

/** The all-news screen as a whole. Compared by identity: every emit is published. */
export class AllNewsScreenState {
  constructor(readonly type: AllNewsScreenStateType) {}

  static initial(): AllNewsScreenState {
    return new AllNewsScreenState(AllNewsScreenStateType.initial);
  }

  /**
   * Nothing is carried over, as the status is the sole field. Even the same status gives a new
   * object, which counts as a change.
   */
  copyWith(type: AllNewsScreenStateType): AllNewsScreenState {
    return new AllNewsScreenState(type);
  }
}
