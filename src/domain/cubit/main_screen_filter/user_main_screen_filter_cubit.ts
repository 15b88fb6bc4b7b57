import { Cubit } from '../../../core/bloc/cubit';
import type { FetchFailure } from '../../core/failures/fetch_failure';
import {
  SectionFilterCombiner,
  SectionFilterState,
  type SectionFilterStateKind,
} from '../section_filter/section_filter_family';
import { MainScreenFilter } from './main_screen_filter';
import type { MainScreenTagsFetchCubit } from './main_screen_tags_fetch_cubit';
import type {
  UserMainScreenExcludedSectionsCubit,
  UserMainScreenExcludedSectionsState,
} from './user_main_screen_excluded_sections_cubit';

/** The Main tab's section filter, as a union with value equality. */
export class UserMainScreenFilterState extends SectionFilterState<MainScreenFilter> {
  private constructor(
    kind: SectionFilterStateKind,
    filter?: MainScreenFilter,
    failure?: FetchFailure,
  ) {
    super(kind, filter, failure);
  }

  static initial(): UserMainScreenFilterState {
    return new UserMainScreenFilterState('initial');
  }

  static loading(): UserMainScreenFilterState {
    return new UserMainScreenFilterState('loading');
  }

  static loaded(filter: MainScreenFilter): UserMainScreenFilterState {
    return new UserMainScreenFilterState('loaded', filter);
  }

  static error(f: FetchFailure): UserMainScreenFilterState {
    return new UserMainScreenFilterState('error', undefined, f);
  }

  protected override get typeName(): string {
    return 'UserMainScreenFilterState';
  }
}

/** The Main tab's section filter; the registry hands it out under this name. */
export abstract class UserMainScreenFilterCubit extends Cubit<UserMainScreenFilterState> {
  constructor() {
    super(UserMainScreenFilterState.initial());
  }

  /** Builds the filter anew; `refresh` fetches the sections list again. Ignored while loading. */
  abstract requestUserMainScreenFilter(options?: { refresh?: boolean }): Promise<void>;
}

/** Follows the excluded labels and the sections list from construction on. */
export class UserMainScreenFilterCubitImpl extends UserMainScreenFilterCubit {
  private readonly combiner: SectionFilterCombiner<
    MainScreenFilter,
    UserMainScreenFilterState,
    UserMainScreenExcludedSectionsState
  >;

  constructor(excluded: UserMainScreenExcludedSectionsCubit, tags: MainScreenTagsFetchCubit) {
    super();
    this.combiner = new SectionFilterCombiner(
      excluded,
      tags,
      MainScreenFilter,
      UserMainScreenFilterState,
      {
        state: () => this.state,
        emit: (state) => this.emit(state),
      },
    );
    // Only later states arrive: the current ones are looked at on request.
    this.addDisposer(this.combiner.subscribeToExcludedSections());
    this.addDisposer(this.combiner.subscribeToTags());
  }

  override requestUserMainScreenFilter({
    refresh = false,
  }: { refresh?: boolean } = {}): Promise<void> {
    return this.combiner.requestFilter(refresh);
  }
}
