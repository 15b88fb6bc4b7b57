import {
  SectionScreenFilter,
  type SectionScreenFilterKind,
} from '../section_filter/section_filter_family';

/** The Main tab's section filter: all sections, or the labels of the sections to show. */
export class MainScreenFilter extends SectionScreenFilter {
  private constructor(
    kind: SectionScreenFilterKind,
    sections: ReadonlyArray<string>,
    subsections: ReadonlyArray<string>,
  ) {
    super(kind, sections, subsections);
  }

  static all(): MainScreenFilter {
    return new MainScreenFilter('all', Object.freeze([]), Object.freeze([]));
  }

  static partial(
    sections: ReadonlyArray<string>,
    subsections: ReadonlyArray<string>,
  ): MainScreenFilter {
    return new MainScreenFilter(
      'partial',
      Object.freeze([...sections]),
      Object.freeze([...subsections]),
    );
  }

  protected override get typeName(): string {
    return 'MainScreenFilter';
  }

  /** False only for a filter that names sections: an empty partial filter counts as none. */
  get isSet(): boolean {
    return !this.isPartial;
  }
}
