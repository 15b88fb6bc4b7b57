import type { SberAuthResult } from '../../../core/auth/sber/sber_auth_result';
import type { SberAuthSdkFacade } from '../../../core/auth/sber/sber_auth_sdk_facade';
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';

/** The kinds of Sber ID sign-in state this app produces. */
export class SberAuthStateType extends EnumMember<'initial' | 'failed'> {
  static readonly initial = new SberAuthStateType('initial', 0);
  static readonly failed = new SberAuthStateType('failed', 1);
  static readonly values: ReadonlyArray<SberAuthStateType> = [
    SberAuthStateType.initial,
    SberAuthStateType.failed,
  ];

  private constructor(name: SberAuthStateType['name'], index: number) {
    super('SberAuthStateType', name, index);
  }
}

/** The sign-in check of one return link. */
export class SberAuthState {
  private constructor(
    readonly type: SberAuthStateType,
    readonly result: SberAuthResult,
  ) {}

  static initial(result: SberAuthResult): SberAuthState {
    return new SberAuthState(SberAuthStateType.initial, result);
  }

  /** Another type, the same result. */
  copyWith(type: SberAuthStateType): SberAuthState {
    return new SberAuthState(type, this.result);
  }
}

/**
 * The Sber ID return link's check. The road is not completed in this app: it fails at once,
 * sends nothing and changes no user state.
 */
export class SberAuthCubit extends Cubit<SberAuthState> {
  constructor(
    result: SberAuthResult,
    readonly sdk: SberAuthSdkFacade,
  ) {
    super(SberAuthState.initial(result));
  }

  initialize(): void {
    this.emit(this.state.copyWith(SberAuthStateType.failed));
  }
}
