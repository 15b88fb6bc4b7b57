/*
 * Describes the section screen with two separate statuses: one for the screen as a whole and one
 * for the load of its blocks after a subsection is picked. States are replaced through copyWith,
 * which carries over whatever the caller leaves out. Equality and hash are built on the same four
 * fields, while toString also prints the section id.
 */
import { EnumMember } from '../../../core/utils/enum';
import { describeRecord, recordHash } from '../../../core/utils/record_equality';
import type { ValueWrapper } from '../../../core/utils/value_wrapper';
import type {
  DetailMainSectionInfo,
  MainSectionSubsection,
} from '../../../domain/models/sections/main_section';

/** Views choose by the member's position: the order binds. */
export class MainSectionScreenStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainSectionScreenStateType('initial', 0);
  static readonly loading = new MainSectionScreenStateType('loading', 1);
  static readonly loaded = new MainSectionScreenStateType('loaded', 2);
  static readonly unknownError = new MainSectionScreenStateType('unknownError', 3);
  static readonly noInternet = new MainSectionScreenStateType('noInternet', 4);
  /**
   * Must stay below the members it lists, since static fields are set in order. The positions
   * match the indexes: noInternet has index 4 and is the fifth entry.
   */
  static readonly values: ReadonlyArray<MainSectionScreenStateType> = Object.freeze([
    MainSectionScreenStateType.initial,
    MainSectionScreenStateType.loading,
    MainSectionScreenStateType.loaded,
    MainSectionScreenStateType.unknownError,
    MainSectionScreenStateType.noInternet,
  ]);

  private constructor(name: MainSectionScreenStateType['name'], index: number) {
    super('MainSectionScreenStateType', name, index);
  }
}

/** The last load of the blocks: running, ended with a block not failed, or a switch where all failed. */
export class SubsectionFetchStateType extends EnumMember<'loading' | 'loaded' | 'error'> {
  /**
   * Indexes differ between the two types: loading is 0 here but 1 in MainSectionScreenStateType,
   * so a position from one must not be used with the other.
   */
  static readonly loading = new SubsectionFetchStateType('loading', 0);
  static readonly loaded = new SubsectionFetchStateType('loaded', 1);
  static readonly error = new SubsectionFetchStateType('error', 2);
  static readonly values: ReadonlyArray<SubsectionFetchStateType> = Object.freeze([
    SubsectionFetchStateType.loading,
    SubsectionFetchStateType.loaded,
    SubsectionFetchStateType.error,
  ]);

  private constructor(name: SubsectionFetchStateType['name'], index: number) {
    super('SubsectionFetchStateType', name, index);
  }
}

/**
 * The section screen as a whole. Two states are equal with the same types, the same section
 * object (identity: a new description is a new state) and equal subsections; the section id is
 * left out.
 */
export class MainSectionScreenState {
  constructor(
    readonly type: MainSectionScreenStateType,
    readonly subsectionFetchStateType: SubsectionFetchStateType,
    /** The section's document id; it never changes. */
    readonly sectionId: string,
    readonly section?: DetailMainSectionInfo,
    /** The picked subsection; none for all of the section. */
    readonly subsection?: MainSectionSubsection,
  ) {}

  /**
   * The block status has no idle member, so a new state already says loading before any block is
   * asked; the screen type is what tells that nothing has started.
   */
  static initial(sectionId: string): MainSectionScreenState {
    return new MainSectionScreenState(
      MainSectionScreenStateType.initial,
      SubsectionFetchStateType.loading,
      sectionId,
    );
  }

  /**
   * Only the subsection can be cleared, by a wrapper holding undefined. Passing undefined as
   * section keeps the held one, so a description once set survives a reload that fails. The
   * section id cannot be passed at all.
   */
  copyWith(c: {
    type?: MainSectionScreenStateType;
    subsectionFetchStateType?: SubsectionFetchStateType;
    section?: DetailMainSectionInfo;
    subsection?: ValueWrapper<MainSectionSubsection | undefined>;
  }): MainSectionScreenState {
    return new MainSectionScreenState(
      c.type ?? this.type,
      c.subsectionFetchStateType ?? this.subsectionFetchStateType,
      this.sectionId,
      c.section ?? this.section,
      c.subsection === undefined ? this.subsection : c.subsection.value,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MainSectionScreenState)) return false;
    // With one side missing, === gives true only when both are: none against none is equal, none
    // against a picked one is not. Only two present subsections are compared by their own equals,
    // so separate objects can still match.
    const sameSubsection =
      this.subsection === undefined || other.subsection === undefined
        ? this.subsection === other.subsection
        : this.subsection.equals(other.subsection);
    return (
      other.type === this.type &&
      other.subsectionFetchStateType === this.subsectionFetchStateType &&
      other.section === this.section &&
      sameSubsection
    );
  }

  /**
   * Takes the same four fields as equals. A field added to one must be added to the other, or
   * equal states could get different hashes; adding the section id here alone would do just that.
   */
  hashCode(): number {
    return recordHash('MainSectionScreenState', {
      type: this.type,
      subsectionFetchStateType: this.subsectionFetchStateType,
      section: this.section,
      subsection: this.subsection,
    });
  }

  toString(): string {
    // Prints the section by its label only, not the whole description, and adds the id, which
    // tells apart states that equals treats as the same.
    return describeRecord('MainSectionScreenState', {
      type: this.type,
      subsectionFetchStateType: this.subsectionFetchStateType,
      sectionId: this.sectionId,
      section: this.section?.label,
      subsection: this.subsection,
    });
  }
}
