import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';

export class AdBannerStateType extends EnumMember<'initial'> {
  static readonly initial = new AdBannerStateType('initial', 0);
  static readonly values: ReadonlyArray<AdBannerStateType> = Object.freeze([
    AdBannerStateType.initial,
  ]);

  private constructor(name: AdBannerStateType['name'], index: number) {
    super('AdBannerStateType', name, index);
  }
}

/** Whether the betting banner is hidden. Compared by identity. */
export class AdBannerState {
  constructor(
    readonly type: AdBannerStateType,
    readonly isHidden: boolean,
  ) {}

  copyWith(c: { type?: AdBannerStateType; isHidden?: boolean }): AdBannerState {
    return new AdBannerState(c.type ?? this.type, c.isHidden ?? this.isHidden);
  }
}

/** The betting banner's flag, driven by the Match centre screen; it publishes only a change. */
export class AdBannerCubit extends Cubit<AdBannerState> {
  constructor() {
    super(new AdBannerState(AdBannerStateType.initial, false));
  }

  show(): void {
    if (this.state.isHidden) this.emit(this.state.copyWith({ isHidden: false }));
  }

  hide(): void {
    if (!this.state.isHidden) this.emit(this.state.copyWith({ isHidden: true }));
  }
}
