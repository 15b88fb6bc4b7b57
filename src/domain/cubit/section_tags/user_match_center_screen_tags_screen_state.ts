import type { FetchFailure } from '../../core/failures/fetch_failure';
import {
  SectionTag,
  SectionTagsScreenState,
  type SectionTagsScreenStateKind,
} from './section_tags_core';

/** One entry of the Match centre tab's pick list. Compared by identity. */
export class MatchCenterScreenTag extends SectionTag {
  protected override get typeName(): string {
    return 'MatchCenterScreenTag';
  }
}

/** The Match centre tab's pick list, as a union with value equality; its entries handed out frozen. */
export class UserMatchCenterScreenTagsScreenState extends SectionTagsScreenState<MatchCenterScreenTag> {
  private constructor(
    kind: SectionTagsScreenStateKind,
    tags?: ReadonlyArray<MatchCenterScreenTag>,
    failure?: FetchFailure,
  ) {
    super(kind, tags, failure);
  }

  static initial(): UserMatchCenterScreenTagsScreenState {
    return new UserMatchCenterScreenTagsScreenState('initial');
  }

  static loading(): UserMatchCenterScreenTagsScreenState {
    return new UserMatchCenterScreenTagsScreenState('loading');
  }

  static loaded(tags: ReadonlyArray<MatchCenterScreenTag>): UserMatchCenterScreenTagsScreenState {
    return new UserMatchCenterScreenTagsScreenState('loaded', Object.freeze([...tags]));
  }

  static error(f: FetchFailure): UserMatchCenterScreenTagsScreenState {
    return new UserMatchCenterScreenTagsScreenState('error', undefined, f);
  }

  protected override get typeName(): string {
    return 'UserMatchCenterScreenTagsScreenState';
  }
}
