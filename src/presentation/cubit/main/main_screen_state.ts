/*
 * Describes the condition of the Main screen as a whole with one of five fixed types and no other
 * data. A state is never altered: a change goes through copyWith, which builds a new object, and a
 * fresh screen starts from initial.
 */
import { EnumMember } from '../../../core/utils/enum';

/** Views choose by the member's position: the order binds. */
export class MainScreenStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainScreenStateType('initial', 0);
  static readonly loading = new MainScreenStateType('loading', 1);
  static readonly loaded = new MainScreenStateType('loaded', 2);
  static readonly unknownError = new MainScreenStateType('unknownError', 3);
  static readonly noInternet = new MainScreenStateType('noInternet', 4);
  static readonly values: ReadonlyArray<MainScreenStateType> = Object.freeze([
    MainScreenStateType.initial,
    MainScreenStateType.loading,
    MainScreenStateType.loaded,
    MainScreenStateType.unknownError,
    MainScreenStateType.noInternet,
  ]);

  private constructor(name: MainScreenStateType['name'], index: number) {
    super('MainScreenStateType', name, index);
  }
}

/** The Main screen as a whole. Compared by identity: every emit is published. */
export class MainScreenState {
  constructor(readonly type: MainScreenStateType) {}

  static initial(): MainScreenState {
    return new MainScreenState(MainScreenStateType.initial);
  }

  copyWith(c: { type?: MainScreenStateType } = {}): MainScreenState {
    // Called with no argument, this still returns a new object of the same type, which counts as a
    // different state when compared by identity.
    return new MainScreenState(c.type ?? this.type);
  }
}
