import { Cubit } from '../../../core/bloc/cubit';
import type { FetchFailure } from '../../core/failures/fetch_failure';
import type { MainScreenTagsFetchCubit } from '../main_screen_filter/main_screen_tags_fetch_cubit';
import type {
  UserMainScreenExcludedSectionsCubit,
  UserMainScreenExcludedSectionsState,
} from '../main_screen_filter/user_main_screen_excluded_sections_cubit';
import { SectionTagsJoiner } from './section_tags_core';
import { MainScreenTag, UserMainScreenTagsScreenState } from './user_main_screen_tags_screen_state';

/** The Main tab's app-wide pick list; the registry hands it out under this name. */
export abstract class UserMainScreenTagsScreenCubit extends Cubit<UserMainScreenTagsScreenState> {
  constructor() {
    super(UserMainScreenTagsScreenState.initial());
  }

  /** (Re)builds the pick list; `refresh` fetches the sections again. Ignored while loading. */
  abstract loadTags(options?: { refresh?: boolean }): Promise<void>;

  /** Stores the labels of the unpicked entries as the Main tab's excluded sections. */
  abstract save(tags: ReadonlyArray<MainScreenTag>): Promise<void>;
}

/** Follows the sections list and the stored exclusions for the life of the process. */
export class UserMainScreenTagsScreenCubitImpl extends UserMainScreenTagsScreenCubit {
  private readonly joiner: SectionTagsJoiner<MainScreenTag, UserMainScreenExcludedSectionsState>;

  constructor(excluded: UserMainScreenExcludedSectionsCubit, tagsFetch: MainScreenTagsFetchCubit) {
    super();
    this.joiner = new SectionTagsJoiner(
      excluded,
      tagsFetch,
      (section, isSelected) => new MainScreenTag(section, isSelected),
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

  override save(tags: ReadonlyArray<MainScreenTag>): Promise<void> {
    return this.joiner.save(tags);
  }

  protected setLoadingState(): void {
    this.emit(UserMainScreenTagsScreenState.loading());
  }

  protected setLoadedState(tags: ReadonlyArray<MainScreenTag>): void {
    this.emit(UserMainScreenTagsScreenState.loaded(tags));
  }

  protected setErrorState(f: FetchFailure): void {
    this.emit(UserMainScreenTagsScreenState.error(f));
  }
}
