import {
  SectionScreenFilter,
  type SectionScreenFilterKind,
} from '../section_filter/section_filter_family';

/** The Match centre tab's section filter: all sections, or the labels of the sections to show. */
export class MatchCenterScreenFilter extends SectionScreenFilter {
  private constructor(
    kind: SectionScreenFilterKind,
    sections: ReadonlyArray<string>,
    subsections: ReadonlyArray<string>,
  ) {
    super(kind, sections, subsections);
  }

  static all(): MatchCenterScreenFilter {
    return new MatchCenterScreenFilter('all', Object.freeze([]), Object.freeze([]));
  }

  static partial(
    sections: ReadonlyArray<string>,
    subsections: ReadonlyArray<string>,
  ): MatchCenterScreenFilter {
    return new MatchCenterScreenFilter(
      'partial',
      Object.freeze([...sections]),
      Object.freeze([...subsections]),
    );
  }

  protected override get typeName(): string {
    return 'MatchCenterScreenFilter';
  }

  /** The section labels to ask events for; absent when the filter limits nothing. */
  get sectionIdList(): ReadonlyArray<string> | undefined {
    return this.isPartial ? this.sections : undefined;
  }
}
