import type { FetchFailure } from '../../core/failures/fetch_failure';
import {
  SectionTag,
  SectionTagsScreenState,
  type SectionTagsScreenStateKind,
} from './section_tags_core';

/** One entry of the Main tab's pick list. Compared by identity. */
export class MainScreenTag extends SectionTag {
  protected override get typeName(): string {
    return 'MainScreenTag';
  }
}

/** The Main tab's pick list, as a union with value equality; its entries handed out frozen. */
export class UserMainScreenTagsScreenState extends SectionTagsScreenState<MainScreenTag> {
  private constructor(
    kind: SectionTagsScreenStateKind,
    tags?: ReadonlyArray<MainScreenTag>,
    failure?: FetchFailure,
  ) {
    super(kind, tags, failure);
  }

  static initial(): UserMainScreenTagsScreenState {
    return new UserMainScreenTagsScreenState('initial');
  }

  static loading(): UserMainScreenTagsScreenState {
    return new UserMainScreenTagsScreenState('loading');
  }

  static loaded(tags: ReadonlyArray<MainScreenTag>): UserMainScreenTagsScreenState {
    return new UserMainScreenTagsScreenState('loaded', Object.freeze([...tags]));
  }

  static error(f: FetchFailure): UserMainScreenTagsScreenState {
    return new UserMainScreenTagsScreenState('error', undefined, f);
  }

  protected override get typeName(): string {
    return 'UserMainScreenTagsScreenState';
  }
}
