/*
 * Models what AllNewsScreenSectionCubit publishes: a load status together with the section and the
 * picked subsection it applies to. Each new state is built from the one before through copyWith,
 * so a change of status alone, to loading or to a failure, keeps the section already held.
 */
import { EnumMember } from '../../../core/utils/enum';
import type { ValueWrapper } from '../../../core/utils/value_wrapper';
import type {
  DetailMainSectionInfo,
  MainSectionSubsection,
} from '../../../domain/models/sections/main_section';

/** Views choose by the member's position: the order binds. */
export class AllNewsScreenSectionStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new AllNewsScreenSectionStateType('initial', 0);
  static readonly loading = new AllNewsScreenSectionStateType('loading', 1);
  static readonly loaded = new AllNewsScreenSectionStateType('loaded', 2);
  static readonly unknownError = new AllNewsScreenSectionStateType('unknownError', 3);
  static readonly noInternet = new AllNewsScreenSectionStateType('noInternet', 4);
  /**
   * Has to stay below the five members: static fields are initialised from top to bottom, so
   * placed above them it would hold undefined.
   */
  static readonly values: ReadonlyArray<AllNewsScreenSectionStateType> = Object.freeze([
    AllNewsScreenSectionStateType.initial,
    AllNewsScreenSectionStateType.loading,
    AllNewsScreenSectionStateType.loaded,
    AllNewsScreenSectionStateType.unknownError,
    AllNewsScreenSectionStateType.noInternet,
  ]);

  /**
   * Being private, it leaves the static members as the sole instances, so a status can be compared
   * with ===.
   */
  private constructor(name: AllNewsScreenSectionStateType['name'], index: number) {
    super('AllNewsScreenSectionStateType', name, index);
  }
}

/**
 * The section the all-news screen shows (none for all sections) and its picked subsection (none
 * for all of the section). Compared by identity: every emit is published.
 */
export class AllNewsScreenSectionState {
  constructor(
    readonly type: AllNewsScreenSectionStateType,
    readonly sectionInfo?: DetailMainSectionInfo,
    readonly pickedSubsection?: MainSectionSubsection,
  ) {}

  static initial(): AllNewsScreenSectionState {
    return new AllNewsScreenSectionState(AllNewsScreenSectionStateType.initial);
  }

  /** An unwrapped field keeps its value. */
  copyWith(
    type: AllNewsScreenSectionStateType,
    c: {
      /**
       * The wrapper tells leaving out from clearing: without the field the section stays, while
       * new ValueWrapper(undefined) sets it to undefined.
       */
      sectionInfo?: ValueWrapper<DetailMainSectionInfo | undefined>;
      pickedSubsection?: ValueWrapper<MainSectionSubsection | undefined>;
    } = {},
  ): AllNewsScreenSectionState {
    return new AllNewsScreenSectionState(
      type,
      c.sectionInfo === undefined ? this.sectionInfo : c.sectionInfo.value,
      c.pickedSubsection === undefined ? this.pickedSubsection : c.pickedSubsection.value,
    );
  }
}
