import { Cubit } from '../../../core/bloc/cubit';
import type { FetchFailure } from '../../core/failures/fetch_failure';
import type { MatchCenterScreenTagsFetchCubit } from '../match_center_screen_filter/match_center_screen_tags_fetch_cubit';
import type {
  UserMatchCenterScreenExcludedSectionsCubit,
  UserMatchCenterScreenExcludedSectionsState,
} from '../match_center_screen_filter/user_match_center_screen_excluded_sections_cubit';
import { SectionTagsJoiner } from './section_tags_core';
import {
  MatchCenterScreenTag,
  UserMatchCenterScreenTagsScreenState,
} from './user_match_center_screen_tags_screen_state';

/** The Match centre tab's app-wide pick list; the registry hands it out under this name. */
export abstract class UserMatchCenterScreenTagsScreenCubit extends Cubit<UserMatchCenterScreenTagsScreenState> {
  constructor() {
    super(UserMatchCenterScreenTagsScreenState.initial());
  }

  /** (Re)builds the pick list; `refresh` fetches the sections again. Ignored while loading. */
  abstract loadTags(options?: { refresh?: boolean }): Promise<void>;

  /** Stores the labels of the unpicked entries as the Match centre tab's excluded sections. */
  abstract save(tags: ReadonlyArray<MatchCenterScreenTag>): Promise<void>;
}

/** Follows the sections list and the stored exclusions for the life of the process. */
export class UserMatchCenterScreenTagsScreenCubitImpl extends UserMatchCenterScreenTagsScreenCubit {
  private readonly joiner: SectionTagsJoiner<
    MatchCenterScreenTag,
    UserMatchCenterScreenExcludedSectionsState
  >;

  constructor(
    excluded: UserMatchCenterScreenExcludedSectionsCubit,
    tagsFetch: MatchCenterScreenTagsFetchCubit,
  ) {
    super();
    this.joiner = new SectionTagsJoiner(
      excluded,
      tagsFetch,
      (section, isSelected) => new MatchCenterScreenTag(section, isSelected),
      {
        state: () => this.state,
        setLoadingState: () => this.setLoadingState(),
        setLoadedState: (tags) => this.setLoadedState(tags),
        setErrorState: (f) => this.setErrorState(f),
      },
    );
    // Only later states arrive: the current ones are looked at when needed.
    this.addDisposer(this.joiner.subscribeToTagsFetch());
    this.addDisposer(this.joiner.subscribeToExcludedSections());
  }

  override loadTags({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.joiner.loadTags(refresh);
  }

  override save(tags: ReadonlyArray<MatchCenterScreenTag>): Promise<void> {
    return this.joiner.save(tags);
  }

  protected setLoadingState(): void {
    this.emit(UserMatchCenterScreenTagsScreenState.loading());
  }

  protected setLoadedState(tags: ReadonlyArray<MatchCenterScreenTag>): void {
    this.emit(UserMatchCenterScreenTagsScreenState.loaded(tags));
  }

  protected setErrorState(f: FetchFailure): void {
    this.emit(UserMatchCenterScreenTagsScreenState.error(f));
  }
}
